// Price offers on a posted item: a goods item or a task.
import type { CreditScore } from '@/common/credit';
import { endpoint } from '@/common/endpoint';
import { query } from '@/common/query';

/** The kind of item an offer is about: 0 a second-hand goods item, 2 a task. */
export type OfferStyle = 0 | 2;

/** One offer. */
export interface OfferItem {
  id?: number | string;
  /** The maker. */
  avatarUrl?: string;
  nick_name?: string;
  /** When it was made, shown as sent. */
  creatTimes?: string;
  price?: number | string;
  /** The maker's credit score. */
  score_credit?: CreditScore;
  /** The item's posted price, against which an acceptance compares the offer. */
  oldprice?: number | string;
  /** The maker's user id; the item names it once the offer is accepted. */
  reciverUnId?: number | string;
}

/** The item's offers in the server's order. */
export const yiJiaList = endpoint<OfferItem[]>()({
  helper: '$request',
  method: 'POST',
  success: '200',
  send: (itemId: number | string, style: OfferStyle, unId: string) => ({
    path:
      '/yiJiaList' +
      query([
        ['c_id', itemId],
        ['style', style],
        ['unId', unId],
      ]),
    body: { unId },
  }),
});

/** Records an offer of `price`. */
export const yiJia = endpoint()({
  helper: '$request',
  method: 'POST',
  success: '200',
  send: (itemId: number | string, price: string, style: OfferStyle, unId: string) => ({
    path:
      '/yiJia' +
      query([
        ['c_id', itemId],
        ['price', price],
        ['style', style],
        ['unId', unId],
      ]),
    body: { unId },
  }),
});
