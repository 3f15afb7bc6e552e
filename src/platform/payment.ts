import { createApp, type App } from 'vue';
import { loadOnce } from './capacitorPlugins';
import { isNative } from './choice';
import { capacitorPayment, failureReason } from './payment.capacitor';
import { sendPaidNotice } from './standInNotice';
import { debugLog } from '@/core/log';

export type PaymentProvider = 'wxpay' | 'alipay';

/** A value of WeChat Pay's order information, passed on as the server sent it. */
export type WxPayValue = string | number | undefined;

/** WeChat Pay's in-app order information: exactly these seven fields. */
export interface WxPayOrder {
  appid: WxPayValue;
  noncestr: WxPayValue;
  package: 'Sign=WXPay';
  partnerid: WxPayValue;
  prepayid: WxPayValue;
  timestamp: WxPayValue;
  sign: WxPayValue;
}

export type PaymentRequest = (
  | { provider: 'wxpay'; orderInfo: WxPayOrder }
  /** Alipay's signed order string, unchanged. */
  | { provider: 'alipay'; orderInfo: string }
) & {
  /** The amount in yuan with two decimals, shown by the web stand-in only; providers read the signed order. */
  amount?: string;
};

/** A cancel by the user is a result like any other, never an exception. */
export type PaymentResult = { status: 'success' } | { status: 'cancel' } | { status: 'fail'; reason: string };

export interface Payment {
  /** Whether this platform has the facility; where it has not, callers hide what would lead to it. */
  readonly supported: boolean;
  /** Pays with the provider; completes once and never rejects. */
  pay(request: PaymentRequest): Promise<PaymentResult>;
}

const SOURCE = 'src/platform/payment.ts';

const cashierModule = loadOnce(() => import('./WebCashier.vue'));

let cancelOpenCashier: (() => void) | undefined;

/** Mounts the stand-in cashier on its own; it answers at the tap and goes away after its closing motion. */
async function openCashier(request: PaymentRequest): Promise<PaymentResult> {
  const { default: WebCashier } = await cashierModule();
  // One payment at a time: a new one cancels the one still open.
  cancelOpenCashier?.();
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.append(host);
    let app: App | undefined;
    const settle = (result: PaymentResult) => {
      if (cancelOpenCashier !== cancel) return;
      cancelOpenCashier = undefined;
      resolve(result);
    };
    const remove = () => {
      app?.unmount();
      app = undefined;
      host.remove();
    };
    const cancel = () => {
      settle({ status: 'cancel' });
      remove();
    };
    cancelOpenCashier = cancel;
    app = createApp(WebCashier, { request, onSettle: settle, onClosed: remove });
    app.mount(host);
  });
}

/** The browser has no payment app: a labelled stand-in cashier lets every paying road be walked. */
export const webPayment: Payment = {
  // The labelled stand-in cashier pays on the web.
  supported: true,
  async pay(request) {
    try {
      const result = await openCashier(request);
      // The app reports success only once the server has the notice, as it would have it from the provider.
      if (result.status === 'success') await sendPaidNotice(request);
      return result;
    } catch (error) {
      debugLog(error, SOURCE);
      return { status: 'fail', reason: failureReason(error) };
    }
  },
};

export const payment: Payment = isNative ? capacitorPayment : webPayment;
