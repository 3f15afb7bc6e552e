/*
 * Checks how bill entries turn into rows, and what is left when there are none. The bill is always
 * reached by a tap in the wallet, so that the prepared answer or fault is in place before the page
 * loads.
 */
import { describe, expect, it } from 'vitest';
import { openPage } from '@/test/pageHarness';

const ROUTE = '/pages/personal/myMoney/balanceWater';

describe('the bill', () => {
  it('shows money in with "+" in red and every other flag with "-" in dark grey, in the answer’s order', async () => {
    const h = await openPage('/pages/personal/myMoney/wallet', { signedInAs: '13800138000' });
    // Flag 1 counts as money in whether it is a number or a string, while 0 and 2 both give '-'.
    // Amounts are printed as they came: 12.5 gains no second decimal and '8.80' keeps its zero.
    h.answer(
      '/myBill',
      [
        { id: 1, beiZhu: '余额充值', creatTime: '2026-12-20 10:00:00', money: 12.5, flag: 1 },
        { id: 2, beiZhu: '发布悬赏', creatTime: '2026-12-19 09:00:00', money: 12.5, flag: 0 },
        { id: 3, beiZhu: '悬赏收入', creatTime: '2026-12-18 08:00:00', money: '3', flag: '1' },
        { id: 4, beiZhu: '服务订单', creatTime: '2026-12-17 07:00:00', money: '8.80', flag: 2 },
      ],
      { code: 200 },
    );
    await h.tap('账单明细');
    expect(h.routes().at(-1)).toBe(ROUTE);
    expect(h.server.log.last('/myBill')?.queryPairs[0]).toEqual(['unId', '10001']);
    const rows = [...h.page().querySelectorAll('.bill__row')].map((row) => [
      row.querySelector('.bill__title')?.textContent,
      row.querySelector('.bill__time')?.textContent,
      row.querySelector('.bill__money')?.textContent?.trim(),
      row.querySelector('.bill__money')?.classList.contains('bill__money--in'),
    ]);
    expect(rows).toEqual([
      ['余额充值', '2026-12-20 10:00:00', '+12.5', true],
      ['发布悬赏', '2026-12-19 09:00:00', '-12.5', false],
      ['悬赏收入', '2026-12-18 08:00:00', '+3', true],
      ['服务订单', '2026-12-17 07:00:00', '-8.80', false],
    ]);
  });

  // The constant assertion keeps each kind as a literal type, which faults.set needs to tell the
  // fault shapes apart.
  it.each([
    ['an empty bill', { kind: 'code', code: 200, msg: '', data: [] }, ''],
    ['a refused load', { kind: 'code', code: '1', msg: '账单暂不可用' }, '账单暂不可用'],
  ] as const)('shows only the empty card for %s', async (_case, fault, shown) => {
    const h = await openPage('/pages/personal/myMoney/wallet', { signedInAs: '13800138000' });
    h.server.faults.set('/myBill', fault);
    await h.tap('账单明细');
    // An empty string, not undefined, means the card itself is drawn but holds no row and no text.
    expect(h.page().querySelector('.bill__card')?.textContent).toBe('');
    expect(h.toast()).toBe(shown);
  });
});
