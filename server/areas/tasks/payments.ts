// The providers' side of a task payment: trade numbers and what the app hands to WeChat Pay or Alipay.
import { randomBytes } from 'node:crypto';
import type { TaskPayData } from '@/api/tasks';

/** Trade number of a payment the provider is asked for. */
export const tradeNo = () => `LH${Date.now()}${randomBytes(3).toString('hex')}`;

export function wxPayData(trade: string) {
  return {
    appid: 'wx0000000000000001',
    nonceStr: randomBytes(8).toString('hex'),
    partnerid: '1600000001',
    prepayid: trade,
    timeStamp: String(Math.floor(Date.now() / 1000)),
    sign: randomBytes(16).toString('hex').toUpperCase(),
  } satisfies TaskPayData;
}

export function alipayOrder(trade: string, fen: number): string {
  const content = JSON.stringify({
    out_trade_no: trade,
    total_amount: `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`,
    subject: '悬赏',
  });
  return `app_id=2021000000000001&biz_content=${encodeURIComponent(content)}&method=alipay.trade.app.pay&sign=${randomBytes(16).toString('hex')}`;
}
