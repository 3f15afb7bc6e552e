import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { webPayment, type PaymentRequest } from './payment';
import { closeLatestPopup, resetBackClosers } from '@/core/backClose';

const wxRequest: PaymentRequest = {
  provider: 'wxpay',
  orderInfo: {
    appid: 'wxa1',
    noncestr: 'nonce-1',
    package: 'Sign=WXPay',
    partnerid: '1900000109',
    prepayid: 'wx2017',
    timestamp: 1700000000,
    sign: undefined,
  },
  amount: '12.30',
};
const aliRequest: PaymentRequest = {
  provider: 'alipay',
  orderInfo: 'app_id=2021&biz_content=%7B%7D&sign=abc',
};

/** Starts a payment and waits for its cashier, mounted on a host of its own (the first one loads the component). */
async function openCashier(request: PaymentRequest) {
  // A cashier's host goes to the end of the body, so the last element from before the payment
  // tells the new cashier from one still open.
  const previous = document.body.lastElementChild;
  const result = webPayment.pay(request);
  // The cashier mounts only after a dynamic import, so the lookup is repeated until it stops
  // throwing, for up to 5000 ms.
  const cashier = await vi.waitFor(
    () => {
      const host = document.body.lastElementChild;
      const found = host !== previous ? host?.querySelector<HTMLElement>('[aria-label="模拟收银台"]') : null;
      if (!found) throw new Error('no cashier yet');
      return found;
    },
    { timeout: 5000 },
  );
  await flushPromises();
  // The pending result travels inside an object: returned bare from an async function it would be
  // awaited, and the caller would never get the cashier whose button has to settle it.
  return { cashier, result };
}

function button(cashier: HTMLElement, text: string): HTMLElement {
  const found = [...cashier.querySelectorAll<HTMLElement>('button')].find(
    (b) => b.textContent?.trim() === text,
  );
  if (!found) throw new Error(`no button ${text}`);
  return found;
}

afterEach(() => {
  resetBackClosers();
  document.body.innerHTML = '';
});

describe('webPayment: the stand-in cashier', () => {
  // The cashier's chunk (with Vant's popup) takes seconds to transform on a busy machine; not the first test's time.
  beforeAll(() => import('./WebCashier.vue'), 30_000);

  it('says it is a stand-in and shows the provider, the amount and the WeChat Pay fields', async () => {
    const { cashier, result } = await openCashier(wxRequest);
    const text = cashier.textContent ?? '';
    expect(text).toContain('模拟收银台');
    expect(text).toContain('不会真实扣款');
    expect(text).toContain('微信支付');
    // Whitespace is stripped first, so a gap between the sign and the number does not matter: "¥
    // 12.30" also compares as "¥12.30".
    expect(cashier.querySelector('[data-testid="amount"]')?.textContent?.replace(/\s/g, '')).toBe('¥12.30');
    const fields = [...cashier.querySelectorAll('dt')].map((dt) => [
      dt.textContent,
      dt.nextElementSibling?.textContent,
    ]);
    expect(fields).toEqual([
      ['appid', 'wxa1'],
      ['noncestr', 'nonce-1'],
      ['package', 'Sign=WXPay'],
      ['partnerid', '1900000109'],
      ['prepayid', 'wx2017'],
      ['timestamp', '1700000000'],
      ['sign', '（无）'],
    ]);
    // Settling clears the module's record of an open cashier; left pending, this payment would be
    // cancelled by the next test's.
    button(cashier, '取消').click();
    await result;
  });

  it('shows the Alipay order string and says when the amount is unknown', async () => {
    const { cashier, result } = await openCashier(aliRequest);
    expect(cashier.textContent).toContain('支付宝');
    expect(cashier.querySelector('[data-testid="order-string"]')?.textContent).toBe(aliRequest.orderInfo);
    expect(cashier.textContent).toContain('金额以订单为准');
    button(cashier, '取消').click();
    await result;
  });

  it.each([
    ['支付成功', { status: 'success' }],
    ['取消', { status: 'cancel' }],
  ])('"%s" answers %j and the cashier goes away', async (text, expected) => {
    const { cashier, result } = await openCashier(aliRequest);
    button(cashier, text).click();
    expect(await result).toEqual(expected);
    // The result comes at the tap, but the host leaves the page only after the closing motion, so
    // its removal is waited for.
    await vi.waitFor(() => expect(cashier.isConnected).toBe(false));
    expect(document.querySelector('.van-overlay')).toBeNull();
  });

  it('the back key cancels', async () => {
    const { result } = await openCashier(wxRequest);
    expect(closeLatestPopup()).toBe(true);
    expect(await result).toEqual({ status: 'cancel' });
    expect(closeLatestPopup()).toBe(false);
  });

  it('a second payment cancels the one still open, which then goes away', async () => {
    const first = await openCashier(aliRequest);
    const second = await openCashier(wxRequest);
    expect(await first.result).toEqual({ status: 'cancel' });
    // No waiting here: cancelling settles the first payment and removes its host in the same call,
    // before the second host is added.
    expect(first.cashier.isConnected).toBe(false);
    button(second.cashier, '支付成功').click();
    expect(await second.result).toEqual({ status: 'success' });
  });
});
