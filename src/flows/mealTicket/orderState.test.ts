/*
 * Checks what `orderStateView` returns for known and unknown codes, translated into the Chinese
 * texts a user reads. The two helpers look up button and tab captions, so the table covers
 * `ACTION_TEXT` and `ORDER_TABS` together with the state table.
 */
import { describe, expect, it } from 'vitest';
import { ACTION_TEXT, ORDER_TABS, orderStateView } from './orderState';

const texts = (state: unknown) => orderStateView(state).actions.map((a) => ACTION_TEXT[a]);
/**
 * A state without a tab searches for undefined, which matches no filter, so the caption is
 * undefined too.
 */
const tabText = (state: unknown) => ORDER_TABS.find((t) => t.filter === orderStateView(state).tab)?.text;

describe('orderStateView', () => {
  // 5 has no entry, and undefined becomes the same empty key as ''; all three fall back to the
  // empty label and the single order button.
  it.each([
    [0, '未付款', '待付款', ['立即付款', '取消报名', '点击下单']],
    [1, '已支付', '待评鉴', ['上传凭证', '取消报名', '点击下单']],
    [2, '待审核', '待审核', ['修改凭证', '审核中', '点击下单']],
    [3, '已审核', '已完成', ['点击下单']],
    [4, '审核拒绝', undefined, ['重传凭证', '点击下单']],
    [6, '取消报名', undefined, ['点击下单']],
    [7, '取消订单', undefined, ['点击下单']],
    [8, '已过期', undefined, ['点击下单']],
    [9, '超时取消报名', undefined, ['点击下单']],
    [10, '超时取消订单', undefined, ['点击下单']],
    [-1, '已取消', '已取消', ['点击下单']],
    [5, '', undefined, ['点击下单']],
    ['', '', undefined, ['点击下单']],
    [undefined, '', undefined, ['点击下单']],
  ])('state %j: label %j, tab %j, buttons %j', (state, label, tab, buttons) => {
    expect(orderStateView(state).label).toBe(label);
    expect(tabText(state)).toBe(tab);
    expect(texts(state)).toEqual(buttons);
  });

  it('reads a code sent as text like the number, and shows the reason in state 4 only', () => {
    expect(orderStateView('2')).toEqual(orderStateView(2));
    expect(orderStateView('-1').label).toBe('已取消');
    const withReason = [-1, 0, 1, 2, 3, 4, 6, 7, 8, 9, 10].filter((s) => orderStateView(s).showsReason);
    expect(withReason).toEqual([4]);
  });

  // A plain index lookup would find the inherited `constructor` function and return it as a view;
  // the own-key test sends both names to the fallback.
  it('knows no state by the names of object members', () => {
    expect(orderStateView('constructor').label).toBe('');
    expect(orderStateView('__proto__').actions).toEqual(['order']);
  });
});
