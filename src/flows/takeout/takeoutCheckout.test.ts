/*
 * Feeds pairs of route texts to `checkoutPositions` and expects either the order positions or a
 * refusal message. Quantities stay text, exactly as the route gave them.
 */
import { describe, expect, it } from 'vitest';
import { checkoutPositions } from './takeoutCheckout';

/**
 * Pairing and ids are checked before quantities: "2011," with "1,1" splits into two ids, the
 * second blank, so this message wins.
 */
const GOODS = '订单商品有误，请返回重新选择';
const COUNT = '商品数量有误，请返回重新选择';

describe('the checkout route read into order positions', () => {
  it.each([
    [
      '2011,2013',
      '2,1',
      [
        { goodsid: '2011', buyNum: '2' },
        { goodsid: '2013', buyNum: '1' },
      ],
    ],
    ['2011', '12', [{ goodsid: '2011', buyNum: '12' }]],
    ['2011,2013', '2', GOODS],
    ['2011', '1,1', GOODS],
    ['', '', GOODS],
    ['2011,', '1,1', GOODS],
    ['2011', '0', COUNT],
    ['2011', '-1', COUNT],
    ['2011', '1.5', COUNT],
    ['2011', '01', COUNT],
    ['2011', ' 1', COUNT],
    ['2011', '1e3', COUNT],
    ['2011', '99999999999999999999', COUNT],
  ])('id %j and num %j', (id, num, expected) => {
    expect(checkoutPositions(id, num)).toEqual(expected);
  });
});
