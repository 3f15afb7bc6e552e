// Second-hand orders: one unit of one goods item, from the purchase to receipt or cancelling.

/** The states the server moves an order through; the app shows no text for `cancelled`. */
export const GOODS_ORDER = { unpaid: 0, awaitingShipment: 1, shipped: 2, done: 4, cancelled: 5 } as const;

export interface GoodsOrderRecord {
  id: number;
  trans: string;
  goodsId: number;
  seller: number;
  buyer: number;
  /** 0 pickup, 1 express. */
  line: 0 | 1;
  stat: number;
  /** The goods' price when bought; the order's total (no delivery fee). */
  price: string;
  /** The recipient of an express order, copied from the buyer's address book when bought. */
  name: string;
  mobile: string;
  addressDetail: string;
  time: string;
  /** When shipped (or, for pickup, handed over); empty before. */
  fahuoTime: string;
  wuliuName: string;
  wuliuNo: string;
  /** What the buyer has paid, in fen: 0 until the payment has gone through. */
  paidFen: number;
}

export interface GoodsOrderRecords {
  goodsOrders: GoodsOrderRecord[];
}
