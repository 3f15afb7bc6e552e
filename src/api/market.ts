// The second-hand market: goods lists, one item in full, posting, editing, deleting, the seller's
// goods and the categories.
import type { goodsCard } from './cards';
import type { creditScore } from '@/components/credit';
import { callApi } from '@/common/callApi';
import { query, type queryField } from '@/common/query';
import { request } from '@/common/request';

const SOURCE = 'src/api/market.ts';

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
  score_credit?: creditScore;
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

/** An entry of a hall's category icon row. */
export interface CategoryIcon {
  ctypeid: Loose;
  /** Icon address, shown as sent. */
  image?: string;
  name?: string;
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

const post = <T>(path: string, fields: queryField[], body: Record<string, unknown>, success: Loose) =>
  callApi<T>((onDrop) => request<T>(path + query(fields), body, 'POST', onDrop), success, SOURCE);

/** The market home's list: only goods on sale, never a keyword. */
export function marketGoods(filter: GoodsFilter, unId: string) {
  return post<goodsCard[]>(
    '/goodsListByCtypeList',
    [
      ['isonline', 1],
      ['sort', filter.sort],
      ['ctype', -1],
      ['isSchool', filter.isSchool],
      ['name', ''],
      ['unId', unId],
    ],
    { unId },
    '200',
  );
}

/** The search page's list. */
export function searchGoods(filter: GoodsFilter, unId: string) {
  return post<goodsCard[]>(
    '/goodsListByCtypeList',
    [
      ['sort', filter.sort],
      ['ctype', filter.ctype],
      ['isSchool', filter.isSchool],
      ['name', filter.name],
      ['unId', unId],
    ],
    { unId },
    '200',
  );
}

export function categoryIcons(type: number, unId: string) {
  return post<CategoryIcon[]>(
    '/recommendServiceCtypeList',
    [
      ['type', type],
      ['unId', unId],
    ],
    { unId },
    '200',
  );
}

/** The item; the seller's editor sends an empty body. */
export function goodsDetail(id: Loose, unId: string, body: Record<string, unknown> = { unId }) {
  return post<GoodsDetail>(
    '/goodsDetaills',
    [
      ['id', id],
      ['unId', unId],
    ],
    body,
    '200',
  );
}

export function goodsCategories() {
  return post<GoodsCategory[]>('/goodCtypeList', [], {}, '200');
}

const fieldList = (fields: GoodsFields): queryField[] => [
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

export function addGood(fields: GoodsFields, unId: string) {
  return post<unknown>(
    '/addGood',
    [['buy_method', fields.buy_method], ...fieldList(fields), ['unId', unId]],
    {},
    '200',
  );
}

export function editStoreGoods(id: Loose, fields: GoodsFields, unId: string) {
  return post<unknown>(
    '/editStoreGoods',
    [['buy_method', fields.buy_method], ['id', id], ...fieldList(fields), ['unId', unId]],
    {},
    200,
  );
}

/** The Token names the seller; no user id of its own. */
export function delGood(id: Loose) {
  return post<unknown>('/delGood', [['id', id]], { id }, 200);
}

/** The list sits in `data.data`. */
export function myGoods(unId: string) {
  return post<{ data?: MyGoodsEntry[] | null }>('/myGoods', [['unId', unId]], { unId }, 200);
}
