import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PaymentRequest } from './payment';
import { paidTrade } from './standInNotice';
import { signNotice } from './standInSignature';

// Stubs and loaded modules outlive a test unless undone, and a later import would then see this
// test's settings.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  vi.resetModules();
});

const wx = (prepayid: string | undefined): PaymentRequest => ({
  provider: 'wxpay',
  orderInfo: {
    appid: 'a',
    noncestr: 'n',
    package: 'Sign=WXPay',
    partnerid: 'p',
    prepayid,
    timestamp: 1,
    sign: 's',
  },
});
const ali = (orderInfo: string): PaymentRequest => ({ provider: 'alipay', orderInfo });
/**
 * Encoding keeps the JSON's own characters from being read as query separators: {"out_trade_no":7}
 * travels as %7B%22out_trade_no%22%3A7%7D.
 */
const biz = (value: unknown) => `app_id=1&biz_content=${encodeURIComponent(JSON.stringify(value))}&sign=x`;

describe('paidTrade', () => {
  it.each<[string, PaymentRequest, string]>([
    ['WeChat Pay’s prepay id', wx('T1'), 'T1'],
    ['no prepay id', wx(undefined), ''],
    ['Alipay’s out_trade_no', ali(biz({ out_trade_no: 'T2', total_amount: '8.00' })), 'T2'],
    ['an Alipay order without biz_content', ali('app_id=1&sign=x'), ''],
    ['biz_content that is no JSON', ali('app_id=1&biz_content=%7Bx&sign=x'), ''],
    ['a trade number that is no text', ali(biz({ out_trade_no: 7 })), ''],
  ])('reads %s', (_case, request, trade) => {
    expect(paidTrade(request)).toBe(trade);
  });
});

describe('sendPaidNotice', () => {
  it('posts the trade and amount, signed with the build’s key, and nothing without a receiver and a key', async () => {
    const fetch = vi.fn(async () => new Response('{"code":200}'));
    vi.stubGlobal('fetch', fetch);
    const silent = await import('./standInNotice');
    await silent.sendPaidNotice(wx('T1'));
    vi.resetModules();
    vi.stubEnv('VITE_STAND_IN_PAY_NOTICE', 'http://127.0.0.1:8787/payNotify');
    const keyless = await import('./standInNotice');
    // A receiver is now named but no key, so this call must stop at the same early return.
    await keyless.sendPaidNotice(wx('T1'));
    expect(fetch).not.toHaveBeenCalled();

    vi.resetModules();
    vi.stubEnv('VITE_STAND_IN_PAY_KEY', 'k');
    const named = await import('./standInNotice');
    // The space tells the two encodings apart: the form body carries T+1, while the signature
    // covers the plain text "out_trade_no=T 1&total_amount=8.00".
    await named.sendPaidNotice({ ...wx('T 1'), amount: '8.00' });
    const sign = await signNotice('k', 'T 1', '8.00');
    expect(fetch).toHaveBeenCalledWith(
      'http://127.0.0.1:8787/payNotify',
      expect.objectContaining({ method: 'POST', body: `out_trade_no=T+1&total_amount=8.00&sign=${sign}` }),
    );
  });

  it.each<[string, PaymentRequest, string]>([
    [
      'Alipay’s signed amount over the one shown',
      { ...ali(biz({ total_amount: '8.00' })), amount: '1.00' },
      '8.00',
    ],
    ['the amount shown for WeChat Pay', { ...wx('T1'), amount: '3.50' }, '3.50'],
    ['nothing when neither says', wx('T1'), ''],
  ])('names %s', async (_case, request, amount) => {
    const { paidAmount } = await import('./standInNotice');
    expect(paidAmount(request)).toBe(amount);
  });
});
