// The takeout seed: five platform categories, four stores near the campus, their menus (one dish in
// two categories, one empty category, prices with cents), pay passwords and orders in every state.
import { hashPassword } from '../../passwords';
import type { PictureSpec } from '../../pictures';
import type { Slice } from '../../slice';
import type {
  MenuSectionRecord,
  TakeoutCategoryRecord,
  TakeoutGoodsRecord,
  TakeoutOrderRecord,
  TakeoutRecords,
  TakeoutStoreRecord,
} from './records';

/**
 * A store joins a category when its cateCode equals the cateid here. Stores 201 to 204 take 11 to
 * 14, so 15 is a category without a store.
 */
const categories: TakeoutCategoryRecord[] = [
  { cateid: 11, catename: '快餐简餐' },
  { cateid: 12, catename: '粥粉面' },
  { cateid: 13, catename: '水果鲜切' },
  { cateid: 14, catename: '夜宵烧烤' },
  { cateid: 15, catename: '甜品饮品' },
];

/**
 * The fees and the red packet are yuan in text form, while the orders further down count whole
 * fen: '2.5' here is 250 there. Store 202 has no depo_score, so readers must cope with its
 * absence. Store 204 has neither dishes nor menu sections, which gives an empty menu. The position
 * in this array also picks the store's picture colours.
 */
const stores: TakeoutStoreRecord[] = [
  {
    storeid: 201,
    name: '南门麻辣香锅',
    avatar: 'takeout-store-201.svg',
    cateCode: 11,
    depo_score: 92,
    check_stat: 318,
    lat: 30.5132,
    lng: 114.4125,
    deliverFees: ['0', '2', '3.5'],
    redPack: '2.5',
  },
  {
    storeid: 202,
    name: '一品粥铺',
    avatar: 'takeout-store-202.svg',
    cateCode: 12,
    check_stat: 87,
    lat: 30.5101,
    lng: 114.4188,
    deliverFees: ['1.5', '3'],
    redPack: '1',
  },
  {
    storeid: 203,
    name: '果然鲜果切',
    avatar: 'takeout-store-203.svg',
    cateCode: 13,
    depo_score: 78,
    check_stat: 512,
    lat: 30.5208,
    lng: 114.4001,
    deliverFees: ['2'],
    redPack: '0',
  },
  {
    storeid: 204,
    name: '深夜食堂烧烤',
    avatar: 'takeout-store-204.svg',
    cateCode: 14,
    depo_score: 66,
    check_stat: 41,
    lat: 30.5005,
    lng: 114.4302,
    deliverFees: ['3'],
    redPack: '0',
  },
];

/**
 * Each row is a compact tuple that the map below turns into a record. TypeScript sees its cells as
 * a mix of number and string, and the casts merely assert the column types, so two swapped columns
 * of one kind would still compile. Prices stay yuan text: '28.8' here is the priceFen 2880 in
 * order 7001.
 */
const goods: TakeoutGoodsRecord[] = [
  [2011, 201, '招牌麻辣香锅', 120, 236, '28.8', '1'],
  [2012, 201, '干拌麻辣拌', 80, 154, '19.9', '1'],
  [2013, 201, '冰镇酸梅汤', 200, 311, '4.5', '0'],
  [2014, 201, '东北大米饭', 500, 420, '1.1', '0'],
  [2021, 202, '皮蛋瘦肉粥', 60, 66, '12.5', '1'],
  [2022, 202, '鲜虾云吞', 40, 25, '8', '0.5'],
  [2031, 203, '西瓜切块', 30, 280, '9.9', '0.5'],
  [2032, 203, '芒果杯', 25, 190, '12.8', '0.5'],
].map(([goodsid, storeid, goods_name, sotre_cnt, seller_cnt, seller_price, box_price]) => ({
  goodsid: goodsid as number,
  storeid: storeid as number,
  goods_name: goods_name as string,
  img: `takeout-goods-${goodsid}.svg`,
  sotre_cnt: sotre_cnt as number,
  seller_cnt: seller_cnt as number,
  seller_price: seller_price as string,
  box_price: box_price as string,
}));

/**
 * The goodsids must belong to the section's own store. Dishes 2011 and 2013 stand in two sections
 * each, so the four sections of store 201 hold six entries for four dishes. A cart or a total must
 * therefore go by goodsid, not by menu entry. Section 304 keeps an empty list rather than leaving
 * the field out.
 */
const sections: MenuSectionRecord[] = [
  { cateid: 301, storeid: 201, catename: '热销', goodsids: [2011, 2013] },
  { cateid: 302, storeid: 201, catename: '香锅拌菜', goodsids: [2011, 2012] },
  { cateid: 303, storeid: 201, catename: '主食饮品', goodsids: [2014, 2013] },
  { cateid: 304, storeid: 201, catename: '新品预告', goodsids: [] },
  { cateid: 311, storeid: 202, catename: '粥', goodsids: [2021] },
  { cateid: 312, storeid: 202, catename: '小吃', goodsids: [2022] },
  { cateid: 321, storeid: 203, catename: '鲜切', goodsids: [2031, 2032] },
];

/**
 * Pairs of user id and plain digits, hashed when fresh() builds its map, so the records never hold
 * the digits themselves.
 */
const PAY_PASSWORDS: [number, string][] = [
  [10001, '135790'],
  [10002, '246810'],
];

/** The first seeded user's dormitory, where two of the orders went. */
const LIHE_DORM = { name: '李禾', mobile: '13800138000', address: '湖北省武汉市洪山区 江城理工大学东区7栋' };

/**
 * Every order keeps realFen = the sum of buyNum × priceFen + boxFen + deliverFen − redPackFen. For
 * 7002 that is 2 × 1250 + 200 + 150 − 100 = 2750. The box fee is each dish's box_price times its
 * number, so three of 2022 at '0.5' give 150. Change one amount and realFen must follow. The
 * unpaid-looking fields vary on purpose of coverage: 7001 and 7006 have no paytype, and recipient
 * and rider are absent on several orders.
 */
const orders: TakeoutOrderRecord[] = [
  {
    id: 7001,
    trans: 'WM202612200001',
    unId: 10001,
    storeid: 201,
    lines: [
      { goodsid: 2011, buyNum: 1, priceFen: 2880 },
      { goodsid: 2014, buyNum: 2, priceFen: 110 },
    ],
    boxFen: 100,
    redPackFen: 0,
    deliverFen: 0,
    realFen: 3200,
    state: 0,
    time: '2026-12-20 11:32:05',
    recipient: LIHE_DORM,
    info: '',
  },
  {
    id: 7002,
    trans: 'WM202612210002',
    unId: 10001,
    storeid: 202,
    lines: [{ goodsid: 2021, buyNum: 2, priceFen: 1250 }],
    boxFen: 200,
    redPackFen: 100,
    deliverFen: 150,
    realFen: 2750,
    state: 1,
    time: '2026-12-21 07:50:41',
    recipient: LIHE_DORM,
    info: '少放葱',
    paytype: 2,
  },
  {
    id: 7003,
    trans: 'WM202612220003',
    unId: 10001,
    storeid: 203,
    lines: [
      { goodsid: 2031, buyNum: 1, priceFen: 990 },
      { goodsid: 2032, buyNum: 1, priceFen: 1280 },
    ],
    boxFen: 100,
    redPackFen: 0,
    deliverFen: 200,
    realFen: 2570,
    state: 2,
    time: '2026-12-22 15:03:12',
    recipient: { name: '李禾', mobile: '13800138000', address: '湖北省武汉市洪山区 江城理工大学图书馆' },
    rider: { name: '王师傅', mobile: '13600001234' },
    info: '',
    paytype: 1,
  },
  {
    id: 7004,
    trans: 'WM202612230004',
    unId: 10001,
    storeid: 201,
    lines: [{ goodsid: 2012, buyNum: 1, priceFen: 1990 }],
    boxFen: 100,
    redPackFen: 250,
    deliverFen: 200,
    realFen: 2040,
    state: 3,
    time: '2026-12-23 18:20:30',
    rider: { name: '赵师傅', mobile: '13600005678' },
    info: '',
    paytype: 0,
  },
  {
    id: 7005,
    trans: 'WM202612240005',
    unId: 10001,
    storeid: 202,
    lines: [{ goodsid: 2022, buyNum: 3, priceFen: 800 }],
    boxFen: 150,
    redPackFen: 0,
    deliverFen: 150,
    realFen: 2700,
    state: 4,
    time: '2026-12-24 12:11:09',
    info: '',
    paytype: 2,
  },
  {
    id: 7006,
    trans: 'WM202612250006',
    unId: 10001,
    storeid: 203,
    lines: [{ goodsid: 2032, buyNum: 1, priceFen: 1280 }],
    boxFen: 50,
    redPackFen: 0,
    deliverFen: 200,
    realFen: 1530,
    state: 5,
    time: '2026-12-25 20:45:00',
    info: '',
  },
  {
    id: 7101,
    trans: 'WM202612250101',
    unId: 10002,
    storeid: 201,
    lines: [{ goodsid: 2013, buyNum: 2, priceFen: 450 }],
    boxFen: 0,
    redPackFen: 0,
    deliverFen: 0,
    realFen: 900,
    state: 1,
    time: '2026-12-25 09:00:00',
    info: '',
    paytype: 2,
  },
];

/**
 * Start and end colour of each picture's gradient, handed out in turn by array position.
 */
const STORE_COLOURS: [string, string][] = [
  ['#F6A56B', '#E6584A'],
  ['#7FB77E', '#3C7A4A'],
  ['#FFC857', '#E9724C'],
  ['#9DB4F0', '#5470C6'],
];

/**
 * Builds one picture description per store and dish, keyed by the same file name the record
 * carries in avatar or img. A renamed file therefore stays in step with its record.
 */
function picturesOf(): Record<string, PictureSpec> {
  const pictures: Record<string, PictureSpec> = {};
  stores.forEach((store, i) => {
    // The remainder keeps the index inside the colour list, so a fifth store would start again at
    // the first pair.
    const [from, to] = STORE_COLOURS[i % STORE_COLOURS.length];
    // The first two characters serve as the title: '一品粥铺' becomes '一品'.
    pictures[store.avatar] = { width: 160, height: 160, from, to, title: store.name.slice(0, 2) };
  });
  goods.forEach((item, i) => {
    // Shifted by one from the stores, so the first dish takes the second pair. The fourth dish
    // wraps round: (3 + 1) % 4 is 0.
    const [from, to] = STORE_COLOURS[(i + 1) % STORE_COLOURS.length];
    // Dishes show their last two characters instead, since the end names the food: '招牌麻辣香锅'
    // becomes '香锅'.
    pictures[item.img] = { width: 160, height: 160, from, to, title: item.goods_name.slice(-2) };
  });
  return pictures;
}

/**
 * The pictures are worked out once, when the module loads, while the records are made anew on each
 * call of fresh().
 */
export const takeoutSlice: Slice<TakeoutRecords> = {
  // Copies every record and the arrays and objects nested in it, so a change made through one set
  // of records can't leak into the constants or the next set. The nested copies matter: two orders
  // share the LIHE_DORM object, and a plain spread would keep that sharing. The && leaves an
  // absent recipient or rider undefined instead of turning it into an empty object. New order ids
  // start at 7200, above the highest seeded id, 7101.
  fresh: () => ({
    takeoutCategories: categories.map((c) => ({ ...c })),
    takeoutStores: stores.map((s) => ({ ...s, deliverFees: [...s.deliverFees] })),
    takeoutGoods: goods.map((g) => ({ ...g })),
    menuSections: sections.map((s) => ({ ...s, goodsids: [...s.goodsids] })),
    payPasswords: new Map(PAY_PASSWORDS.map(([unId, pwd]) => [unId, hashPassword(pwd)])),
    takeoutOrders: orders.map((o) => ({
      ...o,
      lines: o.lines.map((l) => ({ ...l })),
      recipient: o.recipient && { ...o.recipient },
      rider: o.rider && { ...o.rider },
    })),
    takeoutOrderIds: { next: 7200 },
  }),
  pictures: picturesOf(),
};
