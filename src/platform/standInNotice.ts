// The web stand-in cashier plays the provider to the end: after a success it sends the server the
// provider's notice of the paid order, as WeChat Pay or Alipay would, so the server settles it.
import { httpSend } from './http';
import type { PaymentRequest } from './payment';
import { debugLog } from '@/core/log';
import { settings } from '@/core/settings';

const SOURCE = 'src/platform/standInNotice.ts';

/** The order's trade number: WeChat Pay's prepay id, or `out_trade_no` of Alipay's `biz_content`. */
export function paidTrade(request: PaymentRequest): string {
  if (request.provider === 'wxpay') return String(request.orderInfo.prepayid ?? '');
  try {
    const biz = new URLSearchParams(request.orderInfo).get('biz_content');
    const parsed: unknown = biz ? JSON.parse(biz) : undefined;
    const trade =
      parsed && typeof parsed === 'object' ? (parsed as { out_trade_no?: unknown }).out_trade_no : '';
    return typeof trade === 'string' ? trade : '';
  } catch {
    return '';
  }
}

/** Sends the notice when the build names a receiver; a failure ends in the debug log. */
export async function sendPaidNotice(request: PaymentRequest): Promise<void> {
  const trade = paidTrade(request);
  if (settings.standInPayNotice === '' || trade === '') return;
  try {
    await httpSend({
      url: settings.standInPayNotice,
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `out_trade_no=${encodeURIComponent(trade)}`,
    });
  } catch (error) {
    debugLog(error, SOURCE);
  }
}
