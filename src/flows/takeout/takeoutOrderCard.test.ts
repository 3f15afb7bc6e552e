/*
 * Checks how the server's flags on an order card become its highlight, picture list and button.
 * Each case names only the fields it depends on and states the whole expected view. Flags appear
 * both as numbers and as text, since `orderCardView` compares them as strings.
 */
import { describe, expect, it } from 'vitest';
import type { TakeoutOrderCard } from '@/api/takeout';
import { orderCardView, type OrderCardView } from './takeoutOrderCard';

const CONFIRM = '/pages/personal/deliveryOrders/confirmOrder';
/**
 * Screens are picked by `statetype`, not by the button's label: 1 opens the confirm screen, 3 this
 * one, and 2 has no entry, so its button opens nothing.
 */
const REVIEW = '/pages/personal/deliveryOrders/evaluation';

const cases: [string, Partial<TakeoutOrderCard>, OrderCardView][] = [
  [
    'unpaid: highlighted, a filled button to the confirm screen',
    { colorsel: 1, isbtn: 1, btnname: '去支付', btntype: 2, statetype: 1, orderGoodsImgs: 'a.png,b.png' },
    {
      highlighted: true,
      pictures: ['a.png', 'b.png'],
      button: { label: '去支付', filled: true, opens: CONFIRM },
    },
  ],
  [
    'to review, flags as text: an outlined button to the review screen',
    { colorsel: '0', isbtn: '1', btnname: '去评价', btntype: '1', statetype: '3', orderGoodsImgs: 'a.png' },
    { highlighted: false, pictures: ['a.png'], button: { label: '去评价', filled: false, opens: REVIEW } },
  ],
  [
    'a button of another kind shows and opens nothing',
    { isbtn: 1, btnname: '催单', btntype: 2, statetype: 2 },
    { highlighted: false, pictures: [], button: { label: '催单', filled: true, opens: undefined } },
  ],
  [
    'no button without isbtn 1, however the rest reads',
    { colorsel: 2, isbtn: 0, btnname: '去支付', statetype: 1, orderGoodsImgs: '' },
    { highlighted: false, pictures: [], button: undefined },
  ],
  [
    'missing fields and stray commas',
    { orderGoodsImgs: ',a.png,,' },
    { highlighted: false, pictures: ['a.png'], button: undefined },
  ],
];

describe('a takeout order card', () => {
  it.each(cases)('%s', (_name, card, view) => {
    // The id only completes the type and does not affect the view. `toEqual` treats a property set
    // to undefined like an absent one.
    expect(orderCardView({ id: 1, ...card })).toEqual(view);
  });
});
