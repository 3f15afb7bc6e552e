/*
 * Replays short scripts of cart operations against `useTakeoutCart` and compares the resulting
 * count, total and checkout query. The table cases go through one loop that turns each step into a
 * cart call, and a separate test reads single quantities. Totals are compared as plain yuan text
 * made from the cart's fen sum, and the query also pins the order of the goods.
 */
import { describe, expect, it } from 'vitest';
import type { TakeoutGoodsItem } from '@/api/takeout';
import { fenPlainText } from '@/common/money';
import { useTakeoutCart } from './takeoutCart';

// The same dish as two records, as a menu lists it under two categories.
const potInHot: TakeoutGoodsItem = { goodsid: 2011, seller_price: '12.5' };
/**
 * The id is text here and a number in `potInHot`. The cart keys both as "2011", so the two records
 * must share one line.
 */
const potInPots: TakeoutGoodsItem = { goodsid: '2011', seller_price: '12.5' };
const tea: TakeoutGoodsItem = { goodsid: 2013, seller_price: 8 };
/**
 * Added as floats, 0.1 and 0.2 give 0.30000000000000004. In fen, three of this one plus the next
 * two make 330 + 10 + 20 = 360, shown as "3.6".
 */
const rice: TakeoutGoodsItem = { goodsid: 2014, seller_price: '1.1' };
const soup: TakeoutGoodsItem = { goodsid: 2015, seller_price: '0.1' };
const broth: TakeoutGoodsItem = { goodsid: 2016, seller_price: '0.2' };

/**
 * The first element tells the variants apart, so the loop below gets the right argument type after
 * comparing it.
 */
type Step = ['add', TakeoutGoodsItem] | ['remove', TakeoutGoodsItem['goodsid']] | ['clear'];

const cases: {
  name: string;
  steps: Step[];
  count: number;
  total: string;
  query: { id: string; num: string };
}[] = [
  {
    name: 'two of a 12.5 dish and one at 8',
    steps: [
      ['add', potInHot],
      ['add', tea],
      ['add', potInHot],
    ],
    count: 2,
    total: '33',
    query: { id: '2011,2013', num: '2,1' },
  },
  {
    name: 'one dish added from both of its categories',
    steps: [
      ['add', potInHot],
      ['add', potInPots],
    ],
    count: 1,
    total: '25',
    query: { id: '2011', num: '2' },
  },
  {
    name: 'a dish taken down to 0 and added again goes to the end',
    steps: [
      ['add', potInHot],
      ['add', tea],
      ['remove', 2011],
      ['add', potInPots],
    ],
    count: 2,
    total: '20.5',
    query: { id: '2013,2011', num: '1,1' },
  },
  {
    name: 'three at 1.1 and amounts a float sum gets wrong',
    steps: [
      ['add', rice],
      ['add', rice],
      ['add', rice],
      ['add', soup],
      ['add', broth],
    ],
    count: 3,
    total: '3.6',
    query: { id: '2014,2015,2016', num: '3,1,1' },
  },
  {
    name: 'removing what is not there changes nothing',
    steps: [
      ['add', tea],
      ['remove', 9999],
    ],
    count: 1,
    total: '8',
    query: { id: '2013', num: '1' },
  },
  {
    name: 'emptied',
    steps: [['add', potInHot], ['add', tea], ['clear']],
    count: 0,
    total: '0',
    query: { id: '', num: '' },
  },
];

describe('the takeout cart', () => {
  it.each(cases)('$name', ({ steps, count, total, query }) => {
    const cart = useTakeoutCart();
    for (const step of steps) {
      if (step[0] === 'add') cart.add(step[1]);
      else if (step[0] === 'remove') cart.remove(step[1]);
      else cart.clear();
    }
    // Distinct goods, not pieces: two of one dish and one of another count 2.
    expect(cart.count).toBe(count);
    expect(fenPlainText(cart.totalFen)).toBe(total);
    expect(cart.checkoutQuery()).toEqual(query);
  });

  it('shows one quantity for a dish however many records list it', () => {
    const cart = useTakeoutCart();
    cart.add(potInHot);
    cart.add(potInPots);
    expect([cart.num(potInHot.goodsid), cart.num(potInPots.goodsid)]).toEqual([2, 2]);
    cart.remove(potInPots.goodsid);
    // The removal by text id took the shared quantity from 2 to 1, and the numeric id reads the
    // same line.
    expect(cart.num(2011)).toBe(1);
    expect(cart.num(2013)).toBe(0);
  });
});
