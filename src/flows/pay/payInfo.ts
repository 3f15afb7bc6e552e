// Reading the order call's answer into what the payment service takes.
import { payCode } from './payCode';
import type { apiEnvelope } from '@/common/envelope';
import type { PaymentRequest, WxPayOrder, WxPayValue } from '@/platform/payment';

/** WeChat Pay's fields in `data`; the top-up's answer spells two of them in lower case. */
export interface wxPayData {
  appid?: WxPayValue;
  nonceStr?: WxPayValue;
  noncestr?: WxPayValue;
  partnerid?: WxPayValue;
  prepayid?: WxPayValue;
  timeStamp?: WxPayValue;
  timestamp?: WxPayValue;
  sign?: WxPayValue;
}

/** The answer of a call that starts a payment: Alipay's order string in `msg`, WeChat Pay's fields in `data`. */
export type payInfo = apiEnvelope<wxPayData>;

/** The seven fields WeChat Pay takes, values as received. */
export function wxPayOrder(data: wxPayData | undefined, lowerCaseKeys = false): WxPayOrder {
  const d = data ?? {};
  return {
    appid: d.appid,
    noncestr: lowerCaseKeys ? d.noncestr : d.nonceStr,
    package: 'Sign=WXPay',
    partnerid: d.partnerid,
    prepayid: d.prepayid,
    timestamp: lowerCaseKeys ? d.timestamp : d.timeStamp,
    sign: d.sign,
  };
}

/** Alipay's order string: `msg` unchanged. */
export function alipayOrder(answer: payInfo): string {
  return answer.msg ?? '';
}

export interface payRequestOptions {
  /** The top-up's answer names the nonce and the time stamp `noncestr` and `timestamp`. */
  lowerCaseWxKeys?: boolean;
  /** Shown by the web stand-in cashier. */
  amount?: string;
}

/** What the payment service is asked to do; undefined for the balance, which the server has charged. */
export function paymentRequest(
  method: payCode,
  answer: payInfo,
  options: payRequestOptions = {},
): PaymentRequest | undefined {
  const shown = options.amount ? { amount: options.amount } : {};
  switch (method) {
    case payCode.alipay:
      return { provider: 'alipay', orderInfo: alipayOrder(answer), ...shown };
    case payCode.wechat:
      return { provider: 'wxpay', orderInfo: wxPayOrder(answer.data, options.lowerCaseWxKeys), ...shown };
    case payCode.balance:
      return undefined;
  }
}
