// The goods form of the posting page and the seller's editor: its state, its checks, the delivery
// ways as two ticks, and the fields it sends.
import { keptTile, keptTiles, sentPictures, type PictureTile } from '@/flows/upload/pictureTiles';
import type { GoodsDetail, GoodsFields } from '@/api/secondhand';
import { goodsGrade } from '@/common/goodsGrade';
import { isPriceText } from '@/common/money';

export const INCOMPLETE = '请填写完整';
export const BAD_PRICE = '请输入正确的价格';
export const DESCRIPTION_LIMIT = 100;

export interface GoodsForm {
  title: string;
  /** The category's id; '' while none is chosen. */
  ctype: number | string;
  cover: PictureTile | null;
  price: string;
  stock: string;
  /** The two delivery-way ticks. */
  express: boolean;
  pickup: boolean;
  /** The grade's code; null while none is chosen. */
  grade: number | null;
  cont: string;
  pictures: PictureTile[];
  /** The record's delivery ways, sent back as they were while the ticks still say the same. */
  keptBuyMethod: string;
}

export function emptyGoodsForm(): GoodsForm {
  return {
    title: '',
    ctype: '',
    cover: null,
    price: '',
    stock: '',
    express: false,
    pickup: false,
    grade: null,
    cont: '',
    pictures: [],
    keptBuyMethod: '',
  };
}

/** The delivery-way codes of the ticks, express first; '' when none is ticked. */
export function buyMethodOf(ticks: Pick<GoodsForm, 'express' | 'pickup'>): string {
  return [ticks.express && '1', ticks.pickup && '0'].filter(Boolean).join(',');
}

/** The ticks of a record's delivery ways: each code it lists. */
export function ticksOf(buyMethod: unknown): Pick<GoodsForm, 'express' | 'pickup'> {
  const codes = String(buyMethod ?? '')
    .split(',')
    .map((code) => code.trim());
  return { express: codes.includes('1'), pickup: codes.includes('0') };
}

function sentBuyMethod(form: GoodsForm): string {
  const ticked = buyMethodOf(form);
  return form.keptBuyMethod !== '' && buyMethodOf(ticksOf(form.keptBuyMethod)) === ticked
    ? form.keptBuyMethod
    : ticked;
}

/**
 * What stops a save, or undefined: "请填写完整" while the description, the grade, the price, the stock
 * or (when asked) the category is missing; then a price that is no amount.
 */
export function formRefusal(form: GoodsForm, needsCategory: boolean): string | undefined {
  const incomplete =
    form.cont === '' ||
    form.grade === null ||
    form.price === '' ||
    form.stock === '' ||
    (needsCategory && form.ctype === '');
  if (incomplete) return INCOMPLETE;
  if (!isPriceText(form.price.trim())) return BAD_PRICE;
  return undefined;
}

export function goodsFieldsOf(form: GoodsForm): GoodsFields {
  return {
    buy_method: sentBuyMethod(form),
    cont: form.cont,
    ctype: form.ctype,
    imgs: form.cover?.sent ?? '',
    price: form.price.trim(),
    stock: form.stock,
    title: form.title,
    oldnewstat: form.grade ?? '',
    imagearray: sentPictures(form.pictures),
  };
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The form of an item to edit; a grade outside the table starts unchosen. */
export function formOfDetail(detail: GoodsDetail): GoodsForm {
  const grade = goodsGrade(detail.oldnewstat) === '' ? null : Number(detail.oldnewstat);
  return {
    title: text(detail.title),
    ctype: text(detail.ctype),
    cover: detail.img ? keptTile(detail.img) : null,
    price: text(detail.price),
    stock: text(detail.stock),
    ...ticksOf(detail.buy_method),
    grade,
    cont: text(detail.cont),
    pictures: keptTiles(detail.imgs),
    keptBuyMethod: text(detail.buy_method),
  };
}
