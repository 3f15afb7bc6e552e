/*
 * Takes a top-up from the typed amount through `/rechargeMoney` to the mock cashier, and back to
 * the wallet. `rechargePage` opens the form over the wallet, `waitForCashier` bridges the time
 * until the cashier is drawn, and `providerPays` plays the payment provider's part towards the
 * server. The order matters for a paid case: the cashier must be up, then the provider reports,
 * and then 支付成功 is tapped.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage, type PageHarness } from '@/test/pageHarness';
import { paidNotice } from '../../../../server/fake.testkit';

const ROUTE = '/pages/personal/myMoney/recharge';

async function rechargePage() {
  const h = await openPage(ROUTE, { signedInAs: '13800138000', over: '/pages/personal/myMoney/wallet' });
  // The wallet's /bill on coming back must not be a repeat of the one it sent on opening.
  await h.advance(5000);
  return h;
}

/**
 * Searched in the whole document, not in `h.page()`; null while no payment is open.
 */
const cashier = () => document.querySelector<HTMLElement>('[aria-label="模拟收银台"]');

/**
 * Tries again until the cashier is there, letting pending work run before each look; the failing
 * `expect` is what causes another try.
 */
async function waitForCashier(h: PageHarness) {
  await vi.waitFor(async () => {
    await h.advance(0);
    expect(cashier()).not.toBeNull();
  });
}

/** The provider tells the server the trade is paid, as it would before the app hears of it. */
async function providerPays(h: PageHarness) {
  // Takes the newest pending payment, so it may be called only once the server has accepted a
  // top-up.
  const { form } = await paidNotice(h.server, h.server.db.pendingPayments.at(-1)!.trade);
  await h.server.fetch('/payNotify', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  });
}

describe('the top-up', () => {
  it('pays by WeChat Pay by default, then shows 支付成功 and goes back to the new balance 2000 ms later', async () => {
    const h = await rechargePage();
    await h.fill('input[name=money]', '20.5');
    await h.tap('充值');
    const sent = h.server.log.last('/rechargeMoney');
    expect([sent?.query, sent?.bodyKind, sent?.body]).toEqual([
      '',
      'form',
      { unId: '10001', money: '20.5', paytype: '0' },
    ]);
    await waitForCashier(h);
    expect(cashier()?.textContent).toContain('微信支付');
    expect(cashier()?.textContent).toContain('¥20.50');
    await providerPays(h);
    await h.tap('支付成功');
    expect(h.toast()).toBe('支付成功');
    await h.advance(1999);
    expect(h.routes().at(-1)).toBe(ROUTE);
    await h.advance(1);
    expect(h.routes()).toEqual(['/pages/personal/myMoney/wallet']);
    // 128.50 held before plus 20.50 paid gives 149.00.
    expect(h.text('[data-testid=balance]')).toBe('149.00');
  });

  it('sends the method last chosen; a cancelled Alipay payment shows nothing and keeps the form', async () => {
    const h = await rechargePage();
    await h.tap('[aria-label=支付宝支付]');
    await h.tap('[aria-label=微信支付]');
    // Going back and forth shows that the last choice wins, not the first or the default, hence
    // `paytype` '1'.
    await h.tap('[aria-label=支付宝支付]');
    await h.fill('input[name=money]', '8');
    await h.tap('充值');
    expect(h.server.log.last('/rechargeMoney')?.body).toMatchObject({ paytype: '1' });
    await waitForCashier(h);
    await h.tap('取消');
    expect(h.toast()).toBe('');
    // A paid top-up would have gone back by now, so still being here shows that cancelling starts
    // no return.
    await h.advance(2000);
    expect(h.routes().at(-1)).toBe(ROUTE);
    expect(h.page().querySelector<HTMLInputElement>('input[name=money]')?.value).toBe('8');
    // The starting balance in fen, 128.50 yuan: a cancelled payment adds nothing.
    expect(h.server.db.wallets.get(10001)?.balanceFen).toBe(12850);
  });

  it.each([
    ['', '请输入充值金额'],
    ['0', '请输入正确的充值金额'],
    ['1.234', '请输入正确的充值金额'],
    ['-3', '请输入正确的充值金额'],
  ])('refuses the amount %j with %s and sends nothing', async (money, shown) => {
    const h = await rechargePage();
    await h.fill('input[name=money]', money);
    await h.tap('充值');
    expect(h.toast()).toBe(shown);
    expect(h.server.log.count('/rechargeMoney')).toBe(0);
  });

  it('shows a refusal and stays', async () => {
    const h = await rechargePage();
    h.server.faults.set('/rechargeMoney', { kind: 'code', code: '1', msg: '充值通道维护中' });
    await h.fill('input[name=money]', '10');
    await h.tap('充值');
    expect(h.toast()).toBe('充值通道维护中');
    // After a refusal there is no trade to pay, so no cashier may open.
    expect(cashier()).toBeNull();
    expect(h.routes().at(-1)).toBe(ROUTE);
  });
});
