// Second-hand orders: the purchase, both sides' lists, the detail, shipping, receipt and cancelling.
import { endpoint } from '@/common/endpoint';
import { query } from '@/common/query';
import type { TaskPayData } from './tasks';

type Loose = number | string;

/** An order as both sides' lists receive it. */
export interface GoodsOrderRow {
  /** The buyer's confirmation sends it. */
  id: Loose;
  /** The order number: every other call and route names the order by it. */
  trans: string;
  /** 0 pickup, 1 express. */
  line?: Loose;
  stat?: Loose;
  /** The goods picture's address, shown as sent. */
  img?: string;
  title?: string;
  /** The amount paid. */
  total?: Loose;
}

/** One order in full, as /goodsOrderDtail answers it. */
export interface GoodsOrderDetail {
  id?: Loose;
  stat?: Loose;
  line?: Loose;
  /** Pickup: the seller's contact; express: the recipient. */
  name?: string;
  mobile?: string;
  /** The delivery address as one text (express). */
  addressDetail?: string;
  goodsImg?: string;
  goodsName?: string;
  price?: Loose;
  buyNum?: Loose;
  realPay?: Loose;
  time?: string;
  /** When it was shipped; for a completed pickup order, when it was picked up. */
  fahuoTime?: string;
  wuliuName?: string;
  wuliuNo?: string;
}

/** What the checkout sends, in this order; `address` for express only. */
export interface PurchaseForm {
  unId: string;
  goodId: string;
  line: 0 | 1;
  merchId: Loose;
  num: 1;
  price: Loose;
  stat: number;
  total: Loose;
  address?: Loose;
}

/** A fixed address with the fields in the form body; WeChat Pay's fields come as a task's do. */
export const purchase = endpoint<TaskPayData>()({
  helper: '$requests',
  method: 'POST',
  success: 200,
  send: (form: PurchaseForm) => ({ path: '/purchase', body: { ...form } }),
});

/** The seller's orders; `stat` 0 asks for all. */
export const goodsOrders = endpoint<GoodsOrderRow[]>()({
  helper: '$request',
  method: 'POST',
  success: 200,
  send: (unId: string, stat: number) => ({
    path:
      '/goodsOrders' +
      query([
        ['unId', unId],
        ['stat', stat],
      ]),
    body: { unId },
  }),
});

/** The buyer's orders; `stat` -1 asks for all. */
export const myOrderListStat = endpoint<GoodsOrderRow[]>()({
  helper: '$request',
  method: 'POST',
  success: 200,
  send: (unId: string, stat: number) => ({
    path:
      '/myOrderListStat' +
      query([
        ['style', 1],
        ['stat', stat],
        ['unId', unId],
      ]),
    body: { unId },
  }),
});

const byTrans = (path: string) => (unId: string, trans: string) => ({
  path:
    path +
    query([
      ['unId', unId],
      ['trans', trans],
    ]),
  body: { unId },
});

export const goodsOrderDtail = endpoint<GoodsOrderDetail>()({
  helper: '$request',
  method: 'POST',
  success: 200,
  send: byTrans('/goodsOrderDtail'),
});

/** The seller cancels, or the buyer returns. */
export const applyBackGoodsOrder = endpoint()({
  helper: '$request',
  method: 'POST',
  success: 200,
  send: byTrans('/applyBackGoodsOrder'),
});

export const MyOrdersDeliverys = endpoint()({
  helper: '$request',
  method: 'POST',
  success: 200,
  send: (unId: string, trans: string, wuliuName: string, wuliuNo: string) => ({
    path:
      '/MyOrdersDeliverys' +
      query([
        ['unId', unId],
        ['trans', trans],
        ['wuliuName', wuliuName],
        ['wuliuNo', wuliuNo],
      ]),
    body: { unId },
  }),
});

/** The buyer confirms receipt or pickup, naming the order by its id. */
export const MyOrdersOk = endpoint()({
  helper: '$request',
  method: 'POST',
  success: 200,
  send: (unId: string, id: Loose) => ({
    path:
      '/MyOrdersOk' +
      query([
        ['unId', unId],
        ['id', id],
      ]),
    body: { unId },
  }),
});
