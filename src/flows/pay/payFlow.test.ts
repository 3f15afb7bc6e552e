/*
 * Runs payFlow against order calls that are already settled, with the provider replaced by a spy
 * on payment.pay and the toast by a mock. What is checked is the returned outcome, the request
 * handed to the provider, and what the user or the debug log gets to see. The cases follow the
 * order of the flow: accepted and paid, balance, refused, no answer, and lastly when onAccepted
 * fires. The toast mock is shared by the whole file, so it is cleared before each test; otherwise
 * the checks for no toast would see calls from earlier cases.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PayCode } from './payCode';
import { payFlow } from './payFlow';
import type { PayInfo } from './payInfo';
import { TransportError } from '@/platform/http';
import { payment, type PaymentResult } from '@/platform/payment';
import { toast } from '@/runtime/feedback';

// vi.mock is hoisted above the imports, so payFlow itself gets this toast.
vi.mock('@/runtime/feedback', () => ({ toast: vi.fn() }));

const wxData = {
  appid: 'wxa',
  nonceStr: 'n1',
  partnerid: 'p1',
  prepayid: 'w1',
  timeStamp: '1700000000',
  sign: 's1',
};
/**
 * Fits both providers: Alipay takes its order string from msg, WeChat Pay its fields from data.
 */
const accepted: PayInfo = { code: 200, msg: 'app_id=1&sign=x', data: wxData };

let debug: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.mocked(toast).mockClear();
  // Silences the log and records it, so the cases below can check the text written for a cancelled
  // or failed payment.
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

/**
 * Makes the provider finish at once with the given result; the spy is returned so a test can read
 * the request or prove that nothing was sent.
 */
function payAnswers(result: PaymentResult) {
  return vi.spyOn(payment, 'pay').mockResolvedValue(result);
}

describe('payFlow after the order call answers', () => {
  // The last column is the pattern of the single debug line expected; undefined means that nothing
  // may be logged.
  it.each<[string, PayCode, PaymentResult, string, RegExp | undefined]>([
    ['Alipay paid', PayCode.alipay, { status: 'success' }, 'paid', undefined],
    ['WeChat Pay paid', PayCode.wechat, { status: 'success' }, 'paid', undefined],
    [
      'Alipay cancelled by the user',
      PayCode.alipay,
      { status: 'cancel' },
      'cancelled',
      /^payment cancelled at /,
    ],
    [
      'WeChat Pay failed',
      PayCode.wechat,
      { status: 'fail', reason: 'no WeChat' },
      'failed',
      /^payment failed: no WeChat at /,
    ],
  ])('%s', async (_case, method, result, status, logged) => {
    const pay = payAnswers(result);
    const outcome = await payFlow(Promise.resolve(accepted), { method, amount: '12.3' });
    // The msg is empty although the accepted answer has one, because for Alipay that text is the
    // order string and must not reach the user.
    expect(outcome).toEqual({ status, msg: '' });
    expect(pay).toHaveBeenCalledTimes(1);
    // The amount goes in as '12.3' and comes out with two decimals, '12.30'. The orderInfo is left
    // to the next test.
    expect(pay.mock.calls[0][0]).toMatchObject({
      provider: method === PayCode.alipay ? 'alipay' : 'wxpay',
      amount: '12.30',
    });
    // A failed or cancelled payment shows nothing: the debug log only.
    expect(toast).not.toHaveBeenCalled();
    expect(debug.mock.calls.map((args: unknown[]) => args[0])).toEqual(
      logged ? [expect.stringMatching(logged)] : [],
    );
  });

  it('hands Alipay the order string and WeChat Pay the seven fields', async () => {
    const pay = payAnswers({ status: 'success' });
    await payFlow(Promise.resolve(accepted), { method: PayCode.alipay });
    await payFlow(Promise.resolve(accepted), { method: PayCode.wechat });
    expect(pay.mock.calls.map(([request]) => request)).toEqual([
      { provider: 'alipay', orderInfo: 'app_id=1&sign=x' },
      {
        provider: 'wxpay',
        orderInfo: {
          appid: 'wxa',
          noncestr: 'n1',
          package: 'Sign=WXPay',
          partnerid: 'p1',
          prepayid: 'w1',
          timestamp: '1700000000',
          sign: 's1',
        },
      },
    ]);
  });

  it('reads the top-up spelling when asked', async () => {
    const pay = payAnswers({ status: 'success' });
    // The camel-case timeStamp '1700000000' is still in the data, so getting 42 proves that the
    // lower-case key was read.
    const topUp = { code: 200, data: { ...wxData, nonceStr: undefined, noncestr: 'low', timestamp: 42 } };
    await payFlow(Promise.resolve(topUp), { method: PayCode.wechat, lowerCaseWxKeys: true });
    expect(pay.mock.calls[0][0].orderInfo).toMatchObject({ noncestr: 'low', timestamp: 42 });
  });

  it('balance: no payment service, the answer text for the page', async () => {
    const pay = payAnswers({ status: 'success' });
    // The code is the string '200' while the default success code is the number 200; the loose
    // comparison accepts it.
    const outcome = await payFlow(Promise.resolve({ code: '200', msg: '余额支付成功' }), {
      method: PayCode.balance,
    });
    expect(outcome).toEqual({ status: 'balance', msg: '余额支付成功' });
    expect(pay).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  // In the second row the success code 0 must survive the default: payFlow uses ??, so 200 is
  // compared with 0 and refused, where || would fall back to 200 and pay. In the last row the body
  // is a string, so there is no msg to read and no toast.
  it.each<[string, PayInfo | string, number | string | undefined, string]>([
    ['a failing code', { code: 500, msg: '余额不足' }, undefined, '余额不足'],
    ['the page’s own success code is "200" only', { code: 200, msg: '未成功' }, 0, '未成功'],
    ['no code at all', { msg: '服务繁忙' }, undefined, '服务繁忙'],
    ['a body that is no envelope', '<html>502</html>', undefined, ''],
  ])('refused on %s: toast msg, nothing paid', async (_case, answer, successCode, shown) => {
    // The provider would report success, so a refusal that slipped through would end as 'paid'
    // instead of passing unnoticed.
    const pay = payAnswers({ status: 'success' });
    const outcome = await payFlow(Promise.resolve(answer as PayInfo), {
      method: PayCode.wechat,
      successCode,
    });
    expect(outcome).toEqual({ status: 'refused', msg: shown });
    expect(pay).not.toHaveBeenCalled();
    expect(vi.mocked(toast).mock.calls).toEqual(shown ? [[shown]] : []);
  });

  it('shows nothing when the order call gets no answer', async () => {
    const pay = payAnswers({ status: 'success' });
    // The rejection is caught inside payFlow, so awaiting it yields an outcome rather than
    // throwing.
    const outcome = await payFlow(Promise.reject(new TransportError('timeout')), { method: PayCode.alipay });
    expect(outcome.status).toBe('noAnswer');
    expect(pay).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('tells the page of the accepted answer before the payment has finished', async () => {
    let finish: (result: PaymentResult) => void = () => undefined;
    // The payment stays pending until finish is called. The promise executor runs synchronously,
    // so finish is already the real resolve when the flow gets there.
    vi.spyOn(payment, 'pay').mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const onAccepted = vi.fn();
    const flow = payFlow(Promise.resolve(accepted), { method: PayCode.wechat, onAccepted });
    // payFlow first awaits the order call, so onAccepted runs in a later microtask and has to be
    // waited for. If it ran after the payment instead, this wait would time out.
    await vi.waitFor(() => expect(onAccepted).toHaveBeenCalledWith(accepted));
    finish({ status: 'cancel' });
    expect((await flow).status).toBe('cancelled');
  });

  it.each([
    ['refused', { code: 500, msg: 'x' }, PayCode.wechat],
    ['no answer', undefined, PayCode.wechat],
  ])('does not tell the page of acceptance when %s', async (_case, answer, method) => {
    payAnswers({ status: 'success' });
    const onAccepted = vi.fn();
    // A row without an answer becomes a rejected order call, which is how payFlow sees a failure
    // in transport.
    const call = answer ? Promise.resolve(answer) : Promise.reject(new TransportError('network'));
    await payFlow(call, { method, onAccepted });
    expect(onAccepted).not.toHaveBeenCalled();
  });
});
