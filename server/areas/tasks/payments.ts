// What the app hands to WeChat Pay or Alipay for a task payment.
import { randomBytes } from 'node:crypto';
import type { TaskPayData } from '@/api/tasks';

/**
 * `trade` travels as `prepayid`. The time is whole seconds as text, hence the division of the
 * milliseconds by 1000.
 */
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

/**
 * `fen` must be a whole, non-negative number. Padding the remainder keeps two decimals: 605 gives
 * "6.05", not "6.5".
 */
export function alipayOrder(trade: string, fen: number): string {
  const content = JSON.stringify({
    out_trade_no: trade,
    total_amount: `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`,
    subject: '悬赏',
  });
  // Encoding keeps an `&` or `=` inside the JSON from splitting the pairs.
  return `app_id=2021000000000001&biz_content=${encodeURIComponent(content)}&method=alipay.trade.app.pay&sign=${randomBytes(16).toString('hex')}`;
}
