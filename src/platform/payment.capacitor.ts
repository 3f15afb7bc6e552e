// The native side of "Payment" wraps the providers' own kits, which this repository cannot build:
// WeChat Pay through the WeChat OpenSDK (PayReq from the seven order fields, the app registered with
// its appid) and Alipay through the Alipay SDK (payV2 with the order string). It resolves with
// "success", "cancel" (the user left the provider's screens) or "fail" (no app or account for the
// provider, or a refusal), and rejects only on its own errors.
import { registerPlugin } from '@capacitor/core';
import type { Payment, PaymentProvider, PaymentResult, WxPayOrder } from './payment';

export interface PaymentPluginOptions {
  provider: PaymentProvider;
  orderInfo: WxPayOrder | string;
}

export interface PaymentPluginAnswer {
  status: 'success' | 'cancel' | 'fail';
  /** The provider's own words on a failure. */
  message?: string;
}

export interface PaymentPlugin {
  pay(options: PaymentPluginOptions): Promise<PaymentPluginAnswer>;
}

export function failureReason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// Registered on first use; a plugin proxy is never what a promise resolves with.
let plugin: PaymentPlugin | undefined;
function paymentPlugin(): PaymentPlugin {
  return (plugin ??= registerPlugin<PaymentPlugin>('Payment'));
}

function toResult(answer: PaymentPluginAnswer | undefined): PaymentResult {
  switch (answer?.status) {
    case 'success':
      return { status: 'success' };
    case 'cancel':
      return { status: 'cancel' };
    case 'fail':
      return { status: 'fail', reason: answer.message ?? 'payment failed' };
    default:
      return { status: 'fail', reason: `unknown payment answer ${JSON.stringify(answer?.status)}` };
  }
}

export const capacitorPayment: Payment = {
  supported: true,
  async pay({ provider, orderInfo }) {
    try {
      return toResult(await paymentPlugin().pay({ provider, orderInfo }));
    } catch (error) {
      return { status: 'fail', reason: failureReason(error) };
    }
  },
};
