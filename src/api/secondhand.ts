// The second-hand market: goods lists, one item in full, posting, editing, deleting, the seller's
// goods and the categories.
import type { GoodsCard } from './cards';
import type { CreditScore } from '@/common/credit';
import { endpoint } from '@/common/endpoint';
import { query, type QueryField } from '@/common/query';

type Loose = number | string;

/** One goods item in full. */
export interface GoodsDetail {
  id?: Loose;
  title?: string;
  price?: Loose;
  want?: Loose;
  /** Cover picture address, shown as sent. */
  img?: string;
  /** Further pictures: texts of one or more addresses separated by ",". */
  imgs?: string[] | null;
  /** The description, plain text. */
  cont?: string;
  /** The seller. */
  avatarUrl?: string;
  nick_name?: string;
  score_credit?: CreditScore;
  /** Name of the school where it was posted. */
  storeSchool?: string;
  /** 1 when the viewer has collected it. */
  collect?: Loose;
  /** The seller's user id. */
  merchId?: Loose;
  /** Delivery ways joined by ",", express first: "1", "0" or "1,0". */
  buy_method?: Loose;
  stock?: Loose;
  /** The category's id. */
  ctype?: Loose;
  /** Condition grade, see goodsGrade. */
  oldnewstat?: Loose | null;
  storeNickName?: string;
  storeMobile?: string;
  /** 0 while no offer is accepted. */
  deal_status?: Loose;
  /** The accepted offer's maker. */
  reciverUnId?: Loose;
}

/** A category of goods. */
export interface GoodsCategory {
  id: Loose;
  title?: string;
}

/** An entry of the seller's own goods. */
export interface MyGoodsEntry {
  id: Loose;
  img?: string;
  title?: string;
  oldnewstat?: Loose | null;
  price?: Loose;
  /** How many offers were made on it. */
  yijiaCnt?: Loose;
}

/** What a goods list asks for: sort code ('' none, 1 overall, 2 and 3 the price orders), category (-1 all), school scope (-1 all, 0 own, 1 others), keyword. */
export interface GoodsFilter {
  sort: '' | 1 | 2 | 3;
  ctype: Loose;
  isSchool: -1 | 0 | 1;
  name: string;
}

/** The fields of a posted or edited item, in the order the endpoints take them. */
export interface GoodsFields {
  buy_method: string;
  cont: string;
  ctype: Loose;
  imgs: string;
  price: string;
  stock: string;
  title: string;
  oldnewstat: Loose;
  imagearray: string;
}

/** The row type of the market's category icons. */
export const MARKET_ICON_ROW = 2;

/** A goods list's call: `lead` first, then the filter and `unId`; the body names the user too. */
const goodsListCall = (filter: GoodsFilter, unId: string, lead: QueryField[] = []) => ({
  path:
    '/goodsListByCtypeList' +
    query([
      ...lead,
      ['sort', filter.sort],
      ['ctype', filter.ctype],
      ['isSchool', filter.isSchool],
      ['name', filter.name],
      ['unId', unId],
    ]),
  body: { unId },
});

/** The market home's list: only goods on sale, of every category, never a keyword. */
export const marketGoods = endpoint<GoodsCard[]>()({
  helper: '$request',
  method: 'POST',
  success: '200',
  send: (filter: GoodsFilter, unId: string) =>
    goodsListCall({ ...filter, ctype: -1, name: '' }, unId, [['isonline', 1]]),
});

/** The search page's list. */
export const searchGoods = endpoint<GoodsCard[]>()({
  helper: '$request',
  method: 'POST',
  success: '200',
  send: (filter: GoodsFilter, unId: string) => goodsListCall(filter, unId),
});

/** The item; the seller's editor sends an empty body. */
export const goodsDetaills = endpoint<GoodsDetail>()({
  helper: '$request',
  method: 'POST',
  success: '200',
  send: (id: Loose, unId: string, body: Record<string, unknown> = { unId }) => ({
    path:
      '/goodsDetaills' +
      query([
        ['id', id],
        ['unId', unId],
      ]),
    body,
  }),
});

export const goodCtypeList = endpoint<GoodsCategory[]>()({
  helper: '$request',
  method: 'POST',
  success: '200',
  send: () => ({ path: '/goodCtypeList', body: {} }),
});

const fieldList = (fields: GoodsFields): QueryField[] => [
  ['cont', fields.cont],
  ['ctype', fields.ctype],
  ['imgs', fields.imgs],
  ['price', fields.price],
  ['stock', fields.stock],
  ['title', fields.title],
  ['isonline', 1],
  ['oldnewstat', fields.oldnewstat],
  ['imagearray', fields.imagearray],
];

/** A posted item's fields in the endpoint's order: `buy_method`, then `lead` (the editor's `id`), the rest, `unId`. */
const goodsQuery = (fields: GoodsFields, unId: string, lead: QueryField[] = []) =>
  query([['buy_method', fields.buy_method], ...lead, ...fieldList(fields), ['unId', unId]]);

export const addGood = endpoint()({
  helper: '$request',
  method: 'POST',
  success: '200',
  send: (fields: GoodsFields, unId: string) => ({ path: '/addGood' + goodsQuery(fields, unId), body: {} }),
});

export const editStoreGoods = endpoint()({
  helper: '$request',
  method: 'POST',
  success: 200,
  send: (id: Loose, fields: GoodsFields, unId: string) => ({
    path: '/editStoreGoods' + goodsQuery(fields, unId, [['id', id]]),
    body: {},
  }),
});

/** The Token names the seller; no user id of its own. */
export const delGood = endpoint()({
  helper: '$request',
  method: 'POST',
  success: 200,
  send: (id: Loose) => ({ path: '/delGood' + query([['id', id]]), body: { id } }),
});

/** The seller's own goods; the list sits in `data.data`. */
export const myGoods = endpoint<{ data?: MyGoodsEntry[] | null }>()({
  helper: '$request',
  method: 'POST',
  success: 200,
  send: (unId: string) => ({ path: '/myGoods' + query([['unId', unId]]), body: { unId } }),
});
