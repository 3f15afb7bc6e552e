// The web stand-in cashier plays the provider to the end: after a success it sends the server the
// provider's notice of the paid order, as WeChat Pay or Alipay would, so the server settles it.
import { httpSend } from './http';
import type { PaymentRequest } from './payment';
import { signNotice } from './standInSignature';
import { debugLog } from '@/core/log';
import { settings } from '@/core/settings';

const SOURCE = 'src/platform/standInNotice.ts';

/** The order's trade number: WeChat Pay's prepay id, or `out_trade_no` of Alipay's `biz_content`. */
export function paidTrade(request: PaymentRequest): string {
  if (request.provider === 'wxpay') return String(request.orderInfo.prepayid ?? '');
  const trade = bizContent(request.orderInfo)?.out_trade_no;
  return typeof trade === 'string' ? trade : '';
}

/** The JSON object of an Alipay order string's `biz_content`, or undefined. */
function bizContent(orderInfo: string): Record<string, unknown> | undefined {
  try {
    const biz = new URLSearchParams(orderInfo).get('biz_content');
    const parsed: unknown = biz ? JSON.parse(biz) : undefined;
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** The amount paid: Alipay's signed order names it; for WeChat Pay the amount the cashier showed. */
export function paidAmount(request: PaymentRequest): string {
  if (request.provider === 'alipay') {
    const biz = bizContent(request.orderInfo);
    if (typeof biz?.total_amount === 'string') return biz.total_amount;
  }
  return request.amount ?? '';
}

/** Sends the signed notice when the build names a receiver and a key; a failure ends in the debug log. */
export async function sendPaidNotice(request: PaymentRequest): Promise<void> {
  const trade = paidTrade(request);
  const amount = paidAmount(request);
  if (settings.standInPayNotice === '' || settings.standInPayKey === '' || trade === '') return;
  try {
    const sign = await signNotice(settings.standInPayKey, trade, amount);
    await httpSend({
      url: settings.standInPayNotice,
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ out_trade_no: trade, total_amount: amount, sign }).toString(),
    });
  } catch (error) {
    debugLog(error, SOURCE);
  }
}
