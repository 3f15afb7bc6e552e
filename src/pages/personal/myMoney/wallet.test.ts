/*
 * Follows the balance on the wallet page, which is loaded again whenever the page is shown, and
 * the two ways out of it. The tests alter the server's stored balance or hold back its answer and
 * then read the amount on the page.
 */
import { describe, expect, it } from 'vitest';
import { pageStack } from '@/runtime/navigation';
import { openPage } from '@/test/pageHarness';

const ROUTE = '/pages/personal/myMoney/wallet';

describe('the wallet', () => {
  it('shows the balance on every show and leads to the top-up and the withdrawal', async () => {
    const h = await openPage(ROUTE, { signedInAs: '13800138000' });
    expect(h.text('[data-testid=balance]')).toBe('128.50');
    await h.tap('充值');
    expect(h.routes().at(-1)).toBe('/pages/personal/myMoney/recharge');
    // Changed while the wallet is covered: 100 fen must read as 1.00 after the return, so a kept
    // old amount would fail.
    h.server.db.wallets.get(10001)!.balanceFen = 100;
    // Within 5000 ms the request layer would drop the same call as a repeat.
    await h.advance(5000);
    await pageStack.back();
    await h.advance(0);
    expect(h.server.log.count('/bill')).toBe(2);
    expect(h.text('[data-testid=balance]')).toBe('1.00');
    await h.tap('提现');
    expect(h.routes().at(-1)).toBe('/pages/personal/myMoney/withdrawal');
  });

  it('shows the label and no amount until /bill answers', async () => {
    const h = await openPage('/pages/home/index', { signedInAs: '13800138000' });
    h.server.faults.set('/bill', { kind: 'hang' });
    await pageStack.push(ROUTE);
    await h.advance(0);
    expect(h.text('.wallet__label')).toBe('可用余额(元)');
    // The amount's element exists but is empty; a 0.00 here would pass for a real balance.
    expect(h.text('[data-testid=balance]')).toBe('');
  });
});
