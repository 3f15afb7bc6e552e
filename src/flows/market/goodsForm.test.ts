/*
 * Checks the goods form in both directions: formOfDetail turns a record into form state, and
 * goodsFieldsOf turns that state into the fields to send. The refusal cases each spread a change
 * over one complete form, so no case affects the next. The expected address of a fresh upload is
 * built from globalData.url, so it follows the configured base.
 */
import { describe, expect, it } from 'vitest';
import {
  BAD_PRICE,
  buyMethodOf,
  emptyGoodsForm,
  formOfDetail,
  formRefusal,
  goodsFieldsOf,
  INCOMPLETE,
  ticksOf,
  type GoodsForm,
} from './goodsForm';
import { keptTile, uploadedTile } from '@/flows/upload/pictureTiles';
import { globalData } from '@/app/globalData';

/**
 * Passes with needsCategory true although title, cover, ways and pictures keep their empty
 * defaults, because formRefusal never looks at those.
 */
const complete: GoodsForm = {
  ...emptyGoodsForm(),
  ctype: 2,
  cont: '九成新',
  grade: 9,
  price: '35',
  stock: '1',
};

describe('the goods form', () => {
  // The boolean is needsCategory: an empty ctype is refused only when it is true.
  it.each<[string, Partial<GoodsForm>, boolean, string | undefined]>([
    ['complete', {}, true, undefined],
    ['without a description', { cont: '' }, true, INCOMPLETE],
    ['without a grade', { grade: null }, true, INCOMPLETE],
    ['without a price', { price: '' }, true, INCOMPLETE],
    ['without a stock', { stock: '' }, true, INCOMPLETE],
    ['without a category, posting', { ctype: '' }, true, INCOMPLETE],
    ['without a category, editing', { ctype: '' }, false, undefined],
    ['without name, cover, ways or pictures', { title: '', cover: null, express: false }, true, undefined],
    ['with two decimals', { price: '35.50' }, true, undefined],
    ['with three decimals', { price: '35.505' }, true, BAD_PRICE],
    ['with a price of 0', { price: '0' }, true, BAD_PRICE],
    ['with words for a price', { price: '三十' }, true, BAD_PRICE],
  ])('%s: %s', (_case, change, needsCategory, refusal) => {
    expect(formRefusal({ ...complete, ...change }, needsCategory)).toBe(refusal);
  });

  it.each([
    [false, false, ''],
    [true, false, '1'],
    [false, true, '0'],
    [true, true, '1,0'],
  ])('sends the ticks express %s, pickup %s as "%s", and reads them back', (express, pickup, code) => {
    expect(buyMethodOf({ express, pickup })).toBe(code);
    expect(ticksOf(code)).toEqual({ express, pickup });
  });

  // '0,1' ticks both ways, which encode as '1,0'; the kept code re-encodes to the same text, so
  // '0,1' is sent untouched. Clearing pickup encodes as '1', which no longer matches, so the new
  // code goes out instead.
  it('gives an item its ways back as they came unless the ticks change', () => {
    const form = formOfDetail({ buy_method: '0,1', cont: 'x', oldnewstat: 5, price: '3', stock: '1' });
    expect([form.express, form.pickup]).toEqual([true, true]);
    expect(goodsFieldsOf(form).buy_method).toBe('0,1');
    expect(goodsFieldsOf({ ...form, pickup: false }).buy_method).toBe('1');
  });

  it('keeps per tile what it shows and what it sends', () => {
    const form = formOfDetail({
      img: 'http://api.test/upload/goods-1.svg',
      imgs: ['http://api.test/upload/a.svg,http://api.test/upload/b.svg', 'http://api.test/upload/c.svg', ''],
      oldnewstat: 42,
    });
    // The grade table has no text for 42, so the form holds null and formRefusal would ask for a
    // grade.
    expect(form.grade).toBeNull();
    expect(form.pictures.map((t) => t.shown)).toEqual([
      'http://api.test/upload/a.svg',
      'http://api.test/upload/b.svg',
      'http://api.test/upload/c.svg',
    ]);

    const fresh = uploadedTile('/upload/img/new.png');
    expect(fresh).toEqual({ shown: `${globalData.url}/upload/img/new.png`, sent: '/upload/img/new.png' });
    const fields = goodsFieldsOf({
      ...form,
      cover: uploadedTile('/upload/img/cover.png'),
      pictures: [form.pictures[1], fresh],
    });
    expect(fields.imgs).toBe('/upload/img/cover.png');
    // A kept tile sends its full address again, a fresh one only the server's path, joined in the
    // order of the pictures array.
    expect(fields.imagearray).toBe('http://api.test/upload/b.svg,/upload/img/new.png');
    expect(goodsFieldsOf(form).imgs).toBe(keptTile('http://api.test/upload/goods-1.svg').sent);
  });
});
