// Price offers on a posted item: a goods item or a task.
import { callApi } from '@/common/callApi';
import { query } from '@/common/query';
import { request } from '@/common/request';

const SOURCE = 'src/api/offers.ts';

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
  /** The maker's user id; the item names it once the offer is accepted. */
  reciverUnId?: number | string;
}

/** The item's offers in the server's order. */
export function yiJiaList(itemId: number | string, style: OfferStyle, unId: string) {
  const path =
    '/yiJiaList' +
    query([
      ['c_id', itemId],
      ['style', style],
      ['unId', unId],
    ]);
  return callApi<OfferItem[]>((onDrop) => request(path, { unId }, 'POST', onDrop), '200', SOURCE);
}

/** Records an offer of `price` as typed. */
export function yiJia(itemId: number | string, price: string, style: OfferStyle, unId: string) {
  const path =
    '/yiJia' +
    query([
      ['c_id', itemId],
      ['price', price],
      ['style', style],
      ['unId', unId],
    ]);
  return callApi<unknown>((onDrop) => request(path, { unId }, 'POST', onDrop), '200', SOURCE);
}
