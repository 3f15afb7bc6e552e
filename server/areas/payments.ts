// What the order calls of every area answer for a payment by WeChat Pay or Alipay, and prices in fen.
import { randomBytes } from 'node:crypto';
import type { TaskPayData } from '@/api/tasks';

const PRICE = /^(\d+)(?:\.(\d{1,2}))?$/;

/** Fen of a price text with at most two decimals; undefined for any other text. */
export function priceFen(text: string): number | undefined {
  const match = PRICE.exec(text);
  if (!match) return undefined;
  const fen = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  return Number.isSafeInteger(fen) ? fen : undefined;
}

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

export function alipayOrder(trade: string, fen: number, subject: string): string {
  const content = JSON.stringify({
    out_trade_no: trade,
    total_amount: `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`,
    subject,
  });
  return `app_id=2021000000000001&biz_content=${encodeURIComponent(content)}&method=alipay.trade.app.pay&sign=${randomBytes(16).toString('hex')}`;
}
