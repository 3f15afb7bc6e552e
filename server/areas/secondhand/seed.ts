// The second-hand seed: categories with icons, what each seeded goods item holds beyond its card,
// offers on some items, and their pictures.
import type { PictureSpec } from '../../pictures';
import type { Slice } from '../../slice';
import type { GoodsCategoryRecord, OfferRecord, SecondhandRecords } from './records';

/**
 * The position picks the colour pair in `COLOURS`, so a seventh category would need a seventh
 * pair. The ids are what `ctype` refers to in `details`.
 */
const categories: GoodsCategoryRecord[] = [
  { id: 1, title: '数码电子', icon: 'ctype-1.svg' },
  { id: 2, title: '书籍教材', icon: 'ctype-2.svg' },
  { id: 3, title: '生活用品', icon: 'ctype-3.svg' },
  { id: 4, title: '运动户外', icon: 'ctype-4.svg' },
  { id: 5, title: '乐器文娱', icon: 'ctype-5.svg' },
  { id: 6, title: '其他闲置', icon: 'ctype-6.svg' },
];

/** What a seeded goods item holds beyond its card, and the word its further pictures show. */
interface SeedGoodsDetail {
  ctype: number;
  stock: string;
  /**
   * One of the texts the posting form accepts: '1', '0' or '1,0'.
   */
  buy_method: string;
  /** How many further pictures it has. */
  pictures: number;
  word: string;
  /**
   * This and `reciverUnId` become 0 when left out.
   */
  deal_status?: number;
  reciverUnId?: number;
}

/**
 * Keyed by goods id. The picture names derive from the same key, so changing an id renames that
 * item's further pictures.
 */
const details: Record<number, SeedGoodsDetail> = {
  501: { ctype: 1, stock: '1', buy_method: '1,0', pictures: 3, word: '耳机' },
  502: { ctype: 3, stock: '2', buy_method: '0', pictures: 1, word: '台灯' },
  503: { ctype: 4, stock: '1', buy_method: '0', pictures: 2, word: '单车' },
  504: {
    ctype: 2,
    stock: '1',
    buy_method: '1',
    pictures: 2,
    word: '高数',
    deal_status: 1,
    reciverUnId: 10003,
  },
  505: { ctype: 3, stock: '1', buy_method: '1,0', pictures: 1, word: '电饭煲' },
  506: { ctype: 5, stock: '1', buy_method: '0', pictures: 2, word: '吉他' },
  507: { ctype: 1, stock: '1', buy_method: '1,0', pictures: 0, word: '显示器' },
  508: { ctype: 4, stock: '3', buy_method: '0', pictures: 1, word: '篮球' },
  509: { ctype: 3, stock: '4', buy_method: '0', pictures: 0, word: '折叠椅' },
  510: { ctype: 6, stock: '1', buy_method: '1', pictures: 1, word: '收音机' },
  511: { ctype: 2, stock: '1', buy_method: '1', pictures: 0, word: '真题' },
  521: { ctype: 5, stock: '1', buy_method: '1,0', pictures: 2, word: '画板' },
  522: { ctype: 5, stock: '1', buy_method: '0', pictures: 1, word: '电子琴' },
  531: { ctype: 1, stock: '1', buy_method: '1', pictures: 1, word: '键盘' },
};

/**
 * Used for an id without an entry above: category 6, one in stock and an empty gallery.
 */
const NO_DETAIL: SeedGoodsDetail = { ctype: 6, stock: '1', buy_method: '0', pictures: 0, word: '' };

function galleryOf(id: number): string[] {
  const { pictures } = details[id] ?? NO_DETAIL;
  // Numbers start at 1: item 501 with three pictures gives 'goods-501-1.svg' to 'goods-501-3.svg'.
  // Both the goods records and the picture table use this function, so their names agree.
  return Array.from({ length: pictures }, (_, i) => `goods-${id}-${i + 1}.svg`);
}

/** The fields of a seeded goods record beyond its card. */
export function seedGoodsDetail(id: number) {
  // Item 504 sets both optional values, 1 and 10003; the other entries get 0 for each. The gallery
  // is a new array per call, so records do not share one.
  const { ctype, stock, buy_method, deal_status = 0, reciverUnId = 0 } = details[id] ?? NO_DETAIL;
  return { ctype, stock, buy_method, gallery: galleryOf(id), deal_status, reciverUnId };
}

/**
 * Leaving out the style makes a goods offer; task offers pass 2.
 */
const offer = (
  id: number,
  c_id: number,
  unId: number,
  price: string,
  creatTimes: string,
  style = 0,
): OfferRecord => ({
  id,
  style,
  c_id,
  unId,
  price,
  creatTimes,
});

/**
 * The array order is the order in which an item's offers are listed, because the route does not
 * sort. New rows need ids below 100, where the counter starts.
 */
const offers: OfferRecord[] = [
  offer(1, 501, 10002, '110', '2026-12-20 10:12:05'),
  offer(2, 501, 20011, '100', '2026-12-21 18:40:51'),
  offer(3, 503, 10001, '230.5', '2026-12-22 09:03:17'),
  offer(4, 504, 10003, '15', '2026-12-18 20:31:44'),
  offer(5, 504, 20012, '12', '2026-12-19 08:15:09'),
  offer(6, 521, 10001, '50', '2026-12-23 14:22:30'),
  // Offers on tasks; those by 10002 on 110 and 111 were accepted.
  offer(7, 103, 10002, '20', '2026-12-24 09:30:12', 2),
  offer(8, 103, 10003, '26.5', '2026-12-24 11:02:40', 2),
  offer(9, 110, 10003, '30', '2026-12-25 08:11:03', 2),
  offer(10, 110, 10002, '25', '2026-12-25 09:45:27', 2),
  offer(11, 111, 10002, '6', '2026-12-26 19:20:00', 2),
];

const COLOURS: [string, string][] = [
  ['#8EC5FC', '#5B7FE0'],
  ['#F7B267', '#D9632B'],
  ['#6CC3A0', '#2E8B6E'],
  ['#F49AC1', '#C45A8C'],
  ['#FFC857', '#E9724C'],
  ['#C3A6F2', '#7B5CC4'],
];

const picture = (
  width: number,
  height: number,
  title: string,
  [from, to]: [string, string],
  subtitle?: string,
) => ({ width, height, from, to, title, subtitle }) satisfies PictureSpec;

/**
 * Maps file names to drawings: icons show the first two characters of the title, so '数码电子' becomes
 * '数码'. Further pictures step through the colours from the goods id: 501 % 6 is 3, so its three
 * pictures take pairs 3, 4 and 5. Names such as 'goods-501.svg' are not made here.
 */
const pictures: Record<string, PictureSpec> = Object.fromEntries([
  ...categories.map((c, i) => [c.icon, picture(120, 120, c.title.slice(0, 2), COLOURS[i])]),
  ...Object.entries(details).flatMap(([id, detail]) =>
    galleryOf(Number(id)).map((name, i) => [
      name,
      picture(600, 450, detail.word, COLOURS[(Number(id) + i) % COLOURS.length], `细节图 ${i + 1}`),
    ]),
  ),
]);

/**
 * Handlers change these records in place, so each call of `fresh` copies them; a shallow copy is
 * enough because they hold only numbers and texts. The counters start above the ids seeded here,
 * 531 for goods and 11 for offers, so new ids do not collide with them.
 */
export const secondhandSlice: Slice<SecondhandRecords> = {
  fresh: () => ({
    goodsCategories: categories.map((c) => ({ ...c })),
    offers: offers.map((o) => ({ ...o })),
    nextIds: { goods: 1001, offer: 100 },
  }),
  pictures,
};
