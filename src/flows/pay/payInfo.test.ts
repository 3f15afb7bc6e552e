/*
 * Checks how an order answer is turned into the payment service's request; these are pure
 * functions, so nothing is mocked. wxPayOrder is covered first, then alipayOrder, and
 * paymentRequest last, since it picks between the two by method. Most comparisons are strict
 * because a key holding undefined and a missing key count as different results here.
 */
import { describe, expect, it } from 'vitest';
import { PayCode } from './payCode';
import { alipayOrder, paymentRequest, wxPayOrder, type WxPayData } from './payInfo';

const answerData: WxPayData = {
  appid: 'wx8888888888888888',
  nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
  partnerid: '1900000109',
  prepayid: 'wx201410272009395522657a690389285100',
  timeStamp: 1412000000,
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
};

describe('wxPayOrder', () => {
  // Columns are the data, whether the lower-case spelling is read, and the expected order. Values
  // keep their type: the number 1412000000 stays a number and the string '1412000000' stays a
  // string. A spelling that was not asked for gives undefined, with no fallback to the other one.
  it.each<[string, WxPayData | undefined, boolean, Record<string, unknown>]>([
    [
      'nonceStr and timeStamp become noncestr and timestamp',
      answerData,
      false,
      {
        appid: 'wx8888888888888888',
        noncestr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
        package: 'Sign=WXPay',
        partnerid: '1900000109',
        prepayid: 'wx201410272009395522657a690389285100',
        timestamp: 1412000000,
        sign: 'C380BEC2BFD727A4B6845133519F3AD6',
      },
    ],
    [
      'the top-up reads noncestr and timestamp',
      { appid: 'a', noncestr: 'n', partnerid: 'p', prepayid: 'w', timestamp: '1412000000', sign: 's' },
      true,
      {
        appid: 'a',
        noncestr: 'n',
        package: 'Sign=WXPay',
        partnerid: 'p',
        prepayid: 'w',
        timestamp: '1412000000',
        sign: 's',
      },
    ],
    [
      'a top-up spelling is not read elsewhere',
      { appid: 'a', noncestr: 'n', partnerid: 'p', prepayid: 'w', timestamp: 1, sign: 's' },
      false,
      {
        appid: 'a',
        noncestr: undefined,
        package: 'Sign=WXPay',
        partnerid: 'p',
        prepayid: 'w',
        timestamp: undefined,
        sign: 's',
      },
    ],
    [
      'the package is fixed whatever data says',
      { ...answerData, package: 'prepay_id=x' } as WxPayData,
      false,
      { ...wxPayOrder(answerData), package: 'Sign=WXPay' },
    ],
    [
      'no data still gives the seven fields',
      undefined,
      false,
      {
        appid: undefined,
        noncestr: undefined,
        package: 'Sign=WXPay',
        partnerid: undefined,
        prepayid: undefined,
        timestamp: undefined,
        sign: undefined,
      },
    ],
  ])('%s', (_case, data, lowerCaseKeys, expected) => {
    const order = wxPayOrder(data, lowerCaseKeys);
    // toStrictEqual tells a key set to undefined from an absent one, so the row without data still
    // has to produce all the keys.
    expect(order).toStrictEqual(expected);
    // Object equality ignores key order, so the order is checked separately.
    expect(Object.keys(order)).toEqual([
      'appid',
      'noncestr',
      'package',
      'partnerid',
      'prepayid',
      'timestamp',
      'sign',
    ]);
  });
});

describe('alipayOrder', () => {
  it('hands on msg unchanged, encoded characters and all', () => {
    // The text holds percent escapes, a plus sign and trailing equals signs, which decoding or
    // re-encoding could change and so break the match with its signature.
    const msg =
      'app_id=2021000000000000&biz_content=%7B%22total_amount%22%3A%2212.30%22%7D&charset=utf-8&sign=a+b/c==';
    expect(alipayOrder({ code: 200, msg })).toBe(msg);
  });

  // A missing msg becomes '' so that orderInfo is a string in any case.
  it('is empty when msg is absent', () => {
    expect(alipayOrder({ code: 200 })).toBe('');
  });
});

describe('paymentRequest', () => {
  const answer = { code: 200, msg: 'alipay-order', data: answerData };

  // The balance row has no second entry, so expected is undefined: the server has already charged
  // the balance and there is no provider to call.
  it.each([
    [PayCode.alipay, { provider: 'alipay', orderInfo: 'alipay-order', amount: '12.30' }],
    [PayCode.wechat, { provider: 'wxpay', orderInfo: wxPayOrder(answerData), amount: '12.30' }],
    [PayCode.balance, undefined],
  ])('method %d', (method, expected) => {
    expect(paymentRequest(method, answer, { amount: '12.30' })).toStrictEqual(expected);
  });

  it('leaves the amount out when unknown', () => {
    // The strict comparison would fail on amount: undefined, so the key itself has to be absent.
    expect(paymentRequest(PayCode.alipay, answer)).toStrictEqual({
      provider: 'alipay',
      orderInfo: 'alipay-order',
    });
  });
});
