// Takeout: the platform's categories, stores near the user, a store's menu, the checkout's quote and
// order, and the customer's takeout orders.
import type { CreditScore } from '@/common/credit';
import { endpoint } from '@/common/endpoint';
import type { MoneyValue } from '@/common/money';
import { query } from '@/common/query';

type Loose = number | string;

/** A platform category chip. */
export interface PlatCateItem {
  cateid: Loose;
  catename?: string;
}

/** A goods tile of a store card; the picture is a path on the API server. */
export interface StoreCardGoods {
  goodsid?: Loose;
  goods_img?: string;
  goods_name?: string;
  seller_price?: MoneyValue;
}

/** A store as listed. */
export interface TakeoutStoreCard {
  storeid: Loose;
  name?: string;
  /** Picture address, shown as sent. */
  avatarUrl?: string;
  depo_score?: CreditScore;
  /** Sales of the month. */
  check_stat?: Loose;
  goodsList?: StoreCardGoods[] | null;
}

/** Sort codes of the store list; there is no 3. */
export const TakeoutSort = { overall: 1, distance: 2, sales: 4 } as const;
export type TakeoutSort = (typeof TakeoutSort)[keyof typeof TakeoutSort];

/** What a store list load asks for. */
export interface StoreQuery {
  name: string;
  cateCode: Loose;
  lat: number | '';
  lng: number | '';
  sortOrder: TakeoutSort;
}

/** A store's head on its menu page. */
export interface TakeoutStoreInfo {
  name?: string;
  depo_score?: Loose;
}

/** An item of a store's menu; the picture is an address, shown as sent. */
export interface TakeoutGoodsItem {
  goodsid: Loose;
  goods_name?: string;
  goods_img?: string;
  /** Stock. */
  sotre_cnt?: Loose;
  /** Sold. */
  seller_cnt?: Loose;
  seller_price?: MoneyValue;
}

export interface MenuCategory {
  cateid?: Loose;
  catename?: string;
  goodsList?: TakeoutGoodsItem[] | null;
}

/** A goods row of a quote. */
export interface QuoteGoods {
  goodsid?: Loose;
  goods_img?: string;
  goods_name?: string;
  buyNum?: Loose;
  seller_price?: MoneyValue;
}

/** The server's price for the chosen goods, address and delivery way. */
export interface TakeoutQuote {
  storename?: string;
  goodsList?: QuoteGoods[] | null;
  /** Packaging fee. */
  boxPrice?: MoneyValue;
  /** The first-order discount. */
  totalRedPack?: MoneyValue;
  /** What the chosen delivery way costs; 0 is free delivery. */
  deliverPrice?: MoneyValue;
  realPay?: MoneyValue;
}

/** One position of an order: a goods id and its quantity, both as text. */
export interface PayParamEntry {
  goodsid: string;
  buyNum: string;
}

/** A takeout order as the customer's list shows it; the server picks its label, colour and button. */
export interface TakeoutOrderCard {
  id: Loose;
  storelogo?: string;
  storename?: string;
  time?: string;
  statename?: string;
  colorsel?: Loose;
  /** Goods picture addresses joined by ",". */
  orderGoodsImgs?: string | null;
  realpay?: MoneyValue;
  goodscnt?: Loose;
  isbtn?: Loose;
  btnname?: string;
  btntype?: Loose;
  statetype?: Loose;
}

/** A goods row of an order's detail; some servers nest the price one level deeper. */
export interface OrderDetailGoods {
  goodsid?: Loose;
  goodsimg?: string;
  goodsname?: string;
  goodsnum?: Loose;
  goodsprice?: MoneyValue | { goodsprice?: MoneyValue } | null;
}

/** An order in full; every field beyond the goods may be absent. */
export interface TakeoutOrderDetail {
  storename?: string;
  goodsList?: OrderDetailGoods[] | null;
  boxPrice?: MoneyValue;
  totalRedPack?: MoneyValue;
  deliverPrice?: MoneyValue;
  realpay?: MoneyValue;
  /** The recipient: name, phone and where. */
  username?: string;
  usermobile?: string;
  useraddress?: string;
  ridername?: string;
  ridermobile?: string;
  trans?: string;
  /** payCode of the payment, absent while unpaid. */
  paytype?: Loose | null;
  time?: string;
  info?: string;
}

export const platCateList = endpoint<PlatCateItem[]>()({
  helper: '$request',
  method: 'POST',
  success: 200,
  send: (unId: string) => ({ path: '/platCateList', body: { unId } }),
});

export const waimaiStoreList = endpoint<TakeoutStoreCard[]>()({
  helper: '$request',
  method: 'POST',
  success: 200,
  send: (q: StoreQuery, unId: string) => ({
    path:
      '/waimaiStoreList' +
      query([
        ['name', q.name],
        ['cateCode', q.cateCode],
        ['lat', q.lat],
        ['lng', q.lng],
        ['sortOrder', q.sortOrder],
      ]),
    body: { unId },
  }),
});

export const waiamiStoreGoodsListByCate = endpoint<MenuCategory[]>()({
  helper: '$request',
  method: 'POST',
  success: 200,
  send: (storeid: string) => ({ path: '/waiamiStoreGoodsListByCate' + query([['storeid', storeid]]) }),
});

export const waiamiStoreInfo = endpoint<TakeoutStoreInfo>()({
  helper: '$request',
  method: 'POST',
  success: 200,
  send: (storeid: string, unId: string) => ({
    path:
      '/waiamiStoreInfo' +
      query([
        ['storeid', storeid],
        ['unId', unId],
      ]),
  }),
});

/** What a quote depends on. */
export interface QuoteInput {
  addressid: Loose;
  payparam: readonly PayParamEntry[];
  deliverFee: number;
}

/** `rd` makes every quote its own address, so the repeat guard never drops a newer one. */
export const toPayInfo = endpoint<TakeoutQuote>()({
  helper: '$requests',
  method: 'POST',
  success: 200,
  send: (input: QuoteInput, unId: string, rd: number) => ({
    path: '/toPayInfo' + query([['rd', rd]]),
    body: {
      addressid: input.addressid,
      payparam: JSON.stringify(input.payparam),
      unId,
      deliverFee: input.deliverFee,
    },
  }),
});

export interface TakeoutOrderInput extends QuoteInput {
  info: string;
  paytype: number;
  /** Sent only with the balance. */
  pwd: string;
}

/** WeChat Pay's fields of the order's answer; Alipay's order string is in `msg`. */
export type TakeoutPayData = Partial<
  Record<'appid' | 'nonceStr' | 'partnerid' | 'prepayid' | 'timeStamp' | 'sign', string | number>
>;

export const addWaimaiOrder = endpoint<TakeoutPayData>()({
  helper: '$requests',
  method: 'POST',
  success: 200,
  send: (order: TakeoutOrderInput, unId: string) => ({
    path: '/addWaimaiOrder',
    body: {
      unId,
      addressid: order.addressid,
      info: order.info,
      deliverFee: order.deliverFee,
      payparam: JSON.stringify(order.payparam),
      paytype: order.paytype,
      ...(order.paytype === 2 ? { pwd: order.pwd } : {}),
    },
  }),
});

export const myWaimaiOrderList = endpoint<TakeoutOrderCard[]>()({
  helper: '$request',
  method: 'POST',
  success: 200,
  send: (stat: number, unId: string) => ({
    path:
      '/myWaimaiOrderList' +
      query([
        ['stat', stat],
        ['unId', unId],
      ]),
    body: { unId, state: stat },
  }),
});

export const MyWaimaiOrderDetails = endpoint<TakeoutOrderDetail>()({
  helper: '$request',
  method: 'POST',
  success: 200,
  send: (id: string, unId: string) => ({
    path: '/MyWaimaiOrderDetails' + query([['id', id]]),
    body: { unId },
  }),
});
