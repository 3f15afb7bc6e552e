// The buyer's service orders: the list by filter, one order, and the buyer's confirmation.
import { endpoint } from '@/common/endpoint';
import { query } from '@/common/query';

type Loose = number | string;

/** List filters: 0 all, 8 waiting for the store, 1 confirmed or waiting for it, 4 completed. */
export type ServiceOrderFilter = 0 | 1 | 4 | 8;

/** A row of the buyer's list. */
export interface ServiceOrderRow {
  trans: string;
  /** The order's state. */
  stat?: Loose;
  back_img?: string;
  title?: string;
  time?: string;
  total?: Loose;
  /** The store owner's user id. */
  merchId?: Loose;
}

/** One order, as both sides' detail reads it. */
export interface ServiceOrderDetail {
  avatarUrl?: string;
  buyerName?: string;
  buyerPhone?: string;
  back_img?: string;
  title?: string;
  price?: Loose;
  total?: Loose;
  times?: string;
  stat?: Loose;
  merchId?: Loose;
}

export const myServerOrderListStat = endpoint<ServiceOrderRow[]>()({
  helper: '$request',
  method: 'POST',
  success: 200,
  send: (unId: string, filter: ServiceOrderFilter) => ({
    path:
      '/myServerOrderListStat' +
      query([
        ['unId', unId],
        ['stat', filter],
      ]),
    body: { unId },
  }),
});

const byOrder = (path: '/MyServerOrdersOk' | '/serviceOrderDetail') => (unId: string, trans: string) => ({
  path:
    path +
    query([
      ['unId', unId],
      ['trans', trans],
    ]),
  body: {},
});

/** The buyer confirms that the service is done. */
export const MyServerOrdersOk = endpoint()({
  helper: '$request',
  method: 'POST',
  success: 200,
  send: byOrder('/MyServerOrdersOk'),
});

export const serviceOrderDetail = endpoint<ServiceOrderDetail>()({
  helper: '$request',
  method: 'POST',
  success: 200,
  send: byOrder('/serviceOrderDetail'),
});
