// The stand-in provider's signature on its notice: HMAC-SHA256 of the trade and the amount, with the
// key the dev or test build shares with the fake server.

/** What the signature covers, in this order. */
export function noticeText(trade: string, amount: string): string {
  return `out_trade_no=${trade}&total_amount=${amount}`;
}

/** Lower-case hex of the HMAC-SHA256 of the notice's text. */
export async function signNotice(key: string, trade: string, amount: string): Promise<string> {
  const encoder = new TextEncoder();
  const hmac = await crypto.subtle.importKey(
    'raw',
    encoder.encode(key),
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign'],
  );
  const signature = await crypto.subtle.sign('HMAC', hmac, encoder.encode(noticeText(trade, amount)));
  return [...new Uint8Array(signature)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}
