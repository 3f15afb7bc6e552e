// What runs once a paying page has sent its order call: refusal, balance, or the provider's payment.
import type { PayCode } from './payCode';
import { paymentRequest, type PayInfo, type PayRequestOptions, type WxPayData } from './payInfo';
import { isCode } from '@/common/code';
import { sendCall, type ApiCall } from '@/common/endpoint';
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

/**
 * Sends a page's pay call and takes it to its end. Unlike a bare helper call, a call the repeat guard
 * drops ends at once as 'noAnswer' (nothing shown), so the pay control does not stay busy.
 */
export function payWith(call: ApiCall<WxPayData>, options: PayFlowOptions): Promise<PayOutcome> {
  return payFlow(
    sendCall(call).then((sent) => sent.answer),
    options,
  );
}
