// What runs once a paying page has sent its order call: refusal, balance, or the provider's payment.
import type { PayCode } from './payCode';
import { paymentRequest, type PayInfo, type PayRequestOptions, type WxPayData } from './payInfo';
import { callApi } from '@/common/callApi';
import { isCode } from '@/common/code';
import type { ApiCall } from '@/common/endpoint';
import type { ApiAnswer } from '@/common/envelope';
import { yuanText, type MoneyValue } from '@/common/money';
import { payment } from '@/platform/payment';
import { toast } from '@/runtime/feedback';
import { debugLog } from '@/core/log';

export interface PayFlowOptions extends Pick<PayRequestOptions, 'lowerCaseWxKeys'> {
  /** The method the order call carried. */
  method: PayCode;
  /** The order call's success code, compared loosely. */
  successCode?: number | string;
  /** The amount in yuan, shown by the web stand-in cashier. */
  amount?: MoneyValue;
  /** Right after an accepted answer, whatever the method, before any payment has finished. */
  onAccepted?: (answer: PayInfo) => void;
}

export type PayOutcomeStatus =
  /** The provider reports the payment done: the page's after-payment step. */
  | 'paid'
  /** The server charged the balance: the page's balance step. */
  | 'balance'
  /** The user left the provider's screens; nothing shown. */
  | 'cancelled'
  /** The provider failed (no app, no account, refused); nothing shown. */
  | 'failed'
  /** The order call answered a failing code; its `msg` was shown. */
  | 'refused'
  /** The order call got no answer; nothing shown. */
  | 'noAnswer';

export interface PayOutcome {
  status: PayOutcomeStatus;
  /** For the balance and a refusal, the answer's text for the user; '' otherwise (Alipay's `msg` is its order string). */
  msg: string;
}

const SOURCE = 'src/flows/pay/payFlow.ts';

/**
 * Takes the page's order call (sent with `method`) to its end. Completes once, never rejects; a
 * call the repeat guard drops never completes, and neither does the flow.
 */
export async function payFlow(
  orderCall: Promise<ApiAnswer<WxPayData>>,
  options: PayFlowOptions,
): Promise<PayOutcome> {
  let answer: ApiAnswer<WxPayData>;
  try {
    answer = await orderCall;
  } catch (error) {
    debugLog(error, SOURCE);
    return { status: 'noAnswer', msg: '' };
  }
  const msg = typeof answer === 'object' ? (answer.msg ?? '') : '';
  if (typeof answer !== 'object' || !isCode(answer.code, options.successCode ?? 200)) {
    if (msg !== '') toast(msg);
    return { status: 'refused', msg };
  }
  return payAccepted(answer, options);
}

/**
 * The same for an order call declared in `src/api/`, sent through callApi as a tap's call: a refusal
 * shows its `msg`, a failure in transport says so, a dropped repeat ends with 'noAnswer'.
 */
export async function payCall(
  call: ApiCall<WxPayData>,
  options: Omit<PayFlowOptions, 'successCode'>,
): Promise<PayOutcome> {
  const result = await callApi(call, { tap: true });
  if (!result) return { status: 'noAnswer', msg: '' };
  if (!result.ok) return { status: 'refused', msg: result.msg };
  return payAccepted({ msg: result.msg, data: result.data }, options);
}

/** Runs the payment of an accepted order call by its method. */
async function payAccepted(
  answer: PayInfo,
  options: Omit<PayFlowOptions, 'successCode'>,
): Promise<PayOutcome> {
  const msg = answer.msg ?? '';
  options.onAccepted?.(answer);
  const amount = yuanText(options.amount);
  const request = paymentRequest(options.method, answer, {
    lowerCaseWxKeys: options.lowerCaseWxKeys,
    amount: amount || undefined,
  });
  if (!request) return { status: 'balance', msg };
  const result = await payment.pay(request);
  if (result.status === 'success') return { status: 'paid', msg: '' };
  debugLog(result.status === 'fail' ? `payment failed: ${result.reason}` : 'payment cancelled', SOURCE);
  return { status: result.status === 'cancel' ? 'cancelled' : 'failed', msg: '' };
}
