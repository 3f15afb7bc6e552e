// A store as buyers see it, its services by category, one service, and buying one.
import type { TaskPayData } from './tasks';
import { endpoint } from '@/common/endpoint';
import { query } from '@/common/query';

/** Where the server sends a number or a text. */
type Loose = number | string;

/** A store's record, asked by the owner's user id. */
export interface MerchantDetail {
  /** The store sign picture. */
  img?: string;
  logo?: string;
  title?: string;
  monthCount?: Loose;
  phone?: string;
  /** Non-empty and non-zero when the signed-in user collected the store. */
  isCollect?: Loose | boolean | null;
  /** Front and back of the holder's identity card, joined by ","; sent to the owner alone. */
  idcardImgs?: string;
}

/** A store's service, as the store page, the service detail and the order page read it. */
export interface ServiceItem {
  id: Loose;
  title?: string;
  /** Yuan, shown as sent. */
  price?: Loose;
  /** How many were sold. */
  num?: Loose;
  back_img?: string;
  /** On the shelf: 1. */
  enable?: Loose;
  /** The detail pictures, joined by ","; empty when there are none. */
  imgs?: string;
  /** The description, as formatted text. */
  dis?: string;
  /** The store's picture and name. */
  avatarUrl?: string;
  nick_name?: string;
  times?: string;
  /** The store owner's user id. */
  merchId?: Loose;
}

/** One of a store's categories with its services, in the order to show. */
export interface StoreSection {
  title?: string;
  serviceList?: ServiceItem[];
}

const byStore = (path: '/realMerchantDetail' | '/storeServiceCtypeList') => (storeId: Loose) => ({
  path: path + query([['unId', storeId]]),
  body: {},
});

export const realMerchantDetail = endpoint<MerchantDetail>()({
  helper: '$request',
  method: 'POST',
  success: 200,
  send: byStore('/realMerchantDetail'),
});

export const storeServiceCtypeList = endpoint<StoreSection[]>()({
  helper: '$request',
  method: 'POST',
  success: 200,
  send: byStore('/storeServiceCtypeList'),
});

/** The service detail page's read. */
export const serviceDetaills = endpoint<ServiceItem>()({
  helper: '$request',
  method: 'POST',
  success: '200',
  send: (id: Loose, unId: string) => ({
    path:
      '/serviceDetaills' +
      query([
        ['id', id],
        ['unId', unId],
      ]),
    body: { unId },
  }),
});

/** One purchase line: the service and how many, both as text. */
export interface PurchaseLine {
  goodsid: string;
  buyNum: string;
}

/** The order page's read: form-encoded, with the purchase lines. */
export const orderedServices = endpoint<ServiceItem>()({
  helper: '$requests',
  method: 'POST',
  success: 200,
  send: (id: string, lines: PurchaseLine[], unId: string) => ({
    path:
      '/serviceDetaills' +
      query([
        ['id', id],
        ['unId', unId],
      ]),
    body: { payparam: JSON.stringify(lines), unId },
  }),
});

export interface ServicePurchase {
  merchId: string;
  /** The payment method, a pay code. */
  stat: number;
  /** The service's price as it was read. */
  total: Loose;
  /** The service's id. */
  uid: string;
  unId: string;
}

/** Places the order; WeChat Pay's fields come in `data`, Alipay's order string in `msg`. */
export const serverPurchase = endpoint<TaskPayData>()({
  helper: '$request',
  method: 'POST',
  success: 200,
  send: (purchase: ServicePurchase) => ({
    path:
      '/serverPurchase' +
      query([
        ['merchId', purchase.merchId],
        ['stat', purchase.stat],
        ['total', purchase.total],
        ['uid', purchase.uid],
        ['unId', purchase.unId],
      ]),
    body: { ...purchase },
  }),
});
