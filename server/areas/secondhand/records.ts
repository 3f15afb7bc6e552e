// The second-hand market beside its goods: categories with their icons, and price offers.

export interface GoodsCategoryRecord {
  id: number;
  title: string;
  /** A file name under /upload/: the icon of the market's category row. */
  icon: string;
}

/** A price offer on a goods item (style 0) or a task (style 2). */
export interface OfferRecord {
  id: number;
  style: number;
  /** The item's id. */
  c_id: number;
  /** The maker. */
  unId: number;
  /** Yuan, at most two decimals, as the maker typed it. */
  price: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  creatTimes: string;
}

export interface SecondhandRecords {
  goodsCategories: GoodsCategoryRecord[];
  offers: OfferRecord[];
  /** Next ids handed out. */
  nextIds: { goods: number; offer: number };
}
