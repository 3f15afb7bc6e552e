// Reading the order call's answer into what the payment service takes.
import { PayCode } from './payCode';
import type { ApiEnvelope } from '@/common/envelope';
import type { PaymentRequest, WxPayOrder, WxPayValue } from '@/platform/payment';

/** WeChat Pay's fields in `data`; the top-up's answer spells two of them in lower case. */
export interface WxPayData {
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
export type PayInfo = ApiEnvelope<WxPayData>;

/** The seven fields WeChat Pay takes, values as received. */
export function wxPayOrder(data: WxPayData | undefined, lowerCaseKeys = false): WxPayOrder {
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
export function alipayOrder(answer: PayInfo): string {
  return answer.msg ?? '';
}

export interface PayRequestOptions {
  /** The top-up's answer names the nonce and the time stamp `noncestr` and `timestamp`. */
  lowerCaseWxKeys?: boolean;
  /** Shown by the web stand-in cashier. */
  amount?: string;
}

/** What the payment service is asked to do; undefined for the balance, which the server has charged. */
export function paymentRequest(
  method: PayCode,
  answer: PayInfo,
  options: PayRequestOptions = {},
): PaymentRequest | undefined {
  const shown = options.amount ? { amount: options.amount } : {};
  switch (method) {
    case PayCode.alipay:
      return { provider: 'alipay', orderInfo: alipayOrder(answer), ...shown };
    case PayCode.wechat:
      return { provider: 'wxpay', orderInfo: wxPayOrder(answer.data, options.lowerCaseWxKeys), ...shown };
    case PayCode.balance:
      return undefined;
  }
}
