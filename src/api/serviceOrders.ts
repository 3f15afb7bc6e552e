// Service orders: the buyer's list by filter, one order, and the buyer's confirmation; the row and the
// filter are the store's list's too.
import { endpoint } from '@/common/endpoint';
import { query } from '@/common/query';

type Loose = number | string;

/** List filters: 0 all, 8 waiting for the store, 1 confirmed or waiting for it, 4 completed. */
export type ServiceOrderFilter = 0 | 1 | 4 | 8;

/** A row of either side's list. */
export interface ServiceOrderListRow {
  trans: string;
  /** The order's state. */
  stat?: Loose;
  back_img?: string;
  title?: string;
  time?: string;
  total?: Loose;
}

/** A row of the buyer's list. */
export interface ServiceOrderRow extends ServiceOrderListRow {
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

/** Either side's list asks the same way: the user and the filter. */
export const byFilter =
  (path: '/myServerOrderListStat' | '/serverOrders') => (unId: string, filter: ServiceOrderFilter) => ({
    path:
      path +
      query([
        ['unId', unId],
        ['stat', filter],
      ]),
    body: { unId },
  });

export const myServerOrderListStat = endpoint<ServiceOrderRow[]>()({
  helper: '$request',
  method: 'POST',
  success: 200,
  send: byFilter('/myServerOrderListStat'),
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
