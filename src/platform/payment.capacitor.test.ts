import { registerPlugin } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetFake } from './fakePlugin.testkit';
import { capacitorPayment, type PaymentPlugin } from './payment.capacitor';
import type { PaymentRequest, PaymentResult } from './payment';

vi.mock('@capacitor/core', async (importOriginal) => {
  const { fakePlugin } = await import('./fakePlugin.testkit');
  const plugin = fakePlugin({ pay: async () => ({ status: 'success' }) });
  return {
    ...(await importOriginal<typeof import('@capacitor/core')>()),
    registerPlugin: vi.fn(() => plugin),
  };
});

const plugin = registerPlugin<PaymentPlugin>('Payment');
const pay = vi.mocked(plugin.pay);

const wx: PaymentRequest = {
  provider: 'wxpay',
  orderInfo: {
    appid: 'a',
    noncestr: 'n',
    package: 'Sign=WXPay',
    partnerid: 'p',
    prepayid: 'w',
    timestamp: 1,
    sign: 's',
  },
  amount: '12.30',
};

beforeEach(() => resetFake(plugin));

describe('capacitorPayment.pay', () => {
  it('hands the plugin the provider and the order information, not the shown amount', async () => {
    await capacitorPayment.pay(wx);
    await capacitorPayment.pay({ provider: 'alipay', orderInfo: 'app_id=1&sign=x' });
    expect(pay.mock.calls).toEqual([
      [{ provider: 'wxpay', orderInfo: wx.orderInfo }],
      [{ provider: 'alipay', orderInfo: 'app_id=1&sign=x' }],
    ]);
  });

  it.each<[string, () => Promise<unknown>, PaymentResult]>([
    ['success', async () => ({ status: 'success' }), { status: 'success' }],
    ['a cancel by the user', async () => ({ status: 'cancel' }), { status: 'cancel' }],
    [
      'a failure with the provider’s words',
      async () => ({ status: 'fail', message: '未安装微信' }),
      { status: 'fail', reason: '未安装微信' },
    ],
    [
      'a failure without words',
      async () => ({ status: 'fail' }),
      { status: 'fail', reason: 'payment failed' },
    ],
    [
      'an answer it does not know',
      async () => ({ status: 'done' }),
      { status: 'fail', reason: 'unknown payment answer "done"' },
    ],
    [
      'no native side (the plugin rejects)',
      async () => {
        throw new Error('"Payment" plugin is not implemented on android');
      },
      { status: 'fail', reason: '"Payment" plugin is not implemented on android' },
    ],
  ])('%s', async (_case, answer, expected) => {
    pay.mockImplementation(answer as PaymentPlugin['pay']);
    expect(await capacitorPayment.pay(wx)).toEqual(expected);
  });
});
