// Takeout: platform categories, stores with their menus, the pay passwords of the balance, and orders.

export interface TakeoutCategoryRecord {
  cateid: number;
  catename: string;
}

export interface TakeoutStoreRecord {
  storeid: number;
  name: string;
  /** File name of its picture. */
  avatar: string;
  cateCode: number;
  /** Absent: the store has no score yet. */
  depo_score?: number;
  check_stat: number;
  lat: number;
  lng: number;
  /** The fee of each delivery way in yuan, way 1 first; ways beyond the list cost what the last one does. */
  deliverFees: string[];
  /** The first order's discount in yuan. */
  redPack: string;
}

export interface TakeoutGoodsRecord {
  goodsid: number;
  storeid: number;
  goods_name: string;
  /** File name of its picture. */
  img: string;
  sotre_cnt: number;
  seller_cnt: number;
  seller_price: string;
  /** Packaging per piece, in yuan. */
  box_price: string;
}

/** A menu category of one store; an item may stand in several. */
export interface MenuSectionRecord {
  cateid: number;
  storeid: number;
  catename: string;
  goodsids: number[];
}

/** 0 unpaid, 1 waiting for the store, 2 on the way, 3 waiting for a review, 4 done, 5 cancelled. */
export type TakeoutOrderState = 0 | 1 | 2 | 3 | 4 | 5;

export interface TakeoutOrderLine {
  goodsid: number;
  buyNum: number;
  /** Unit price at the time of the order. */
  priceFen: number;
}

export interface TakeoutOrderRecord {
  id: number;
  trans: string;
  unId: number;
  storeid: number;
  lines: TakeoutOrderLine[];
  boxFen: number;
  redPackFen: number;
  deliverFen: number;
  realFen: number;
  state: TakeoutOrderState;
  time: string;
  /** The recipient as the order was placed. */
  recipient?: { name: string; mobile: string; address: string };
  rider?: { name: string; mobile: string };
  info: string;
  /** payCode once paid. */
  paytype?: number;
}

export interface TakeoutRecords {
  takeoutCategories: TakeoutCategoryRecord[];
  takeoutStores: TakeoutStoreRecord[];
  takeoutGoods: TakeoutGoodsRecord[];
  menuSections: MenuSectionRecord[];
  /** Salted hashes of each user's balance pay password. */
  payPasswords: Map<number, string>;
  takeoutOrders: TakeoutOrderRecord[];
  takeoutOrderIds: { next: number };
}
