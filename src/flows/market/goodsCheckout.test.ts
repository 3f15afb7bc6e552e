/*
 * Table tests for how the checkout settles a record's delivery way and prints its price.
 */
import { describe, expect, it } from 'vitest';
import { checkoutTotal, onlyWayLabel, settleWay, type DeliveryWay } from './goodsCheckout';

describe('the checkout’s delivery way', () => {
  // Two codes keep the buyer's current way, a single code overrides it, and a numeric 1 reads like
  // '1'.
  it.each<[unknown, DeliveryWay, boolean, DeliveryWay, string]>([
    ['1,0', 1, true, 1, ''],
    ['1,0', 0, true, 0, ''],
    ['0', 1, false, 0, '自提'],
    ['1', 0, false, 1, '快递'],
    [1, 0, false, 1, '快递'],
    ['', 0, false, 0, ''],
    [undefined, 1, false, 1, ''],
  ])('buy_method %j with the way at %i: both %s, way %i, label %j', (ways, current, both, line, label) => {
    expect(settleWay(ways, current)).toEqual({ both, line });
    expect(onlyWayLabel(ways)).toBe(label);
  });

  // Only express goes through Number, so '18.50' becomes '18.5'; text that gives NaN comes back as
  // sent.
  it.each<[string | number | undefined, DeliveryWay, string]>([
    ['18.50', 1, '18.5'],
    ['18.50', 0, '18.50'],
    ['20.00', 1, '20'],
    [35, 1, '35'],
    ['面议', 1, '面议'],
    [undefined, 1, ''],
  ])('price %j, way %i, totals %j', (price, line, total) => {
    expect(checkoutTotal(price, line)).toBe(total);
  });
});
