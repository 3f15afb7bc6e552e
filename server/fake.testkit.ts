// Calls the in-process fake server the way the app's request helpers do.
import type { FakeServer } from './app';
import { fenText } from '../src/common/money';
import { signNotice } from '../src/platform/standInSignature';
import { SECRET_HEADER } from './control';
import type { Envelope } from './envelope';

export interface CallOptions {
  method?: 'GET' | 'POST';
  token?: string;
  /** Sent as JSON, the way the app's JSON helper sends it (no content type of its own). */
  body?: unknown;
  /** Sent form-encoded instead. */
  form?: Record<string, string>;
  signal?: AbortSignal;
}

export function send(server: FakeServer, pathAndQuery: string, opts: CallOptions = {}): Promise<Response> {
  const headers: Record<string, string> = { Accept: '*/*', Token: opts.token ?? '' };
  let body: string | undefined;
  if (opts.form) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
    body = new URLSearchParams(opts.form).toString();
  } else if (opts.body !== undefined) {
    body = JSON.stringify(opts.body);
  }
  return server.fetch(pathAndQuery, { method: opts.method ?? 'POST', headers, body, signal: opts.signal });
}

export async function call<T = unknown>(
  server: FakeServer,
  pathAndQuery: string,
  opts: CallOptions = {},
): Promise<Envelope<T>> {
  return (await (await send(server, pathAndQuery, opts)).json()) as Envelope<T>;
}

/** Calls as the seeded user with this phone number: the path with its query, and the JSON body. */
export function signedInCaller(server: FakeServer, mobile: string) {
  const { token } = server.signIn(mobile);
  return <T = unknown>(path: string, body: Record<string, unknown> = {}) =>
    call<T>(server, path, { token, body });
}

/** The control secret of test servers made with `createFakeServer({ controlSecret: TEST_SECRET })`. */
export const TEST_SECRET = 'test-secret';

/** A control call with the test secret: GET without a body, POST with one. */
export function control(server: FakeServer, path: string, body?: unknown): Promise<Response> {
  return server.fetch(`/__fake${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { [SECRET_HEADER]: TEST_SECRET },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * The form of the stand-in provider's notice that `trade` was paid `fen` (by default what the order asks),
 * signed with the server's key.
 */
export async function paidNotice(
  server: FakeServer,
  trade: string,
  fen = server.db.pendingPayments.find((p) => p.trade === trade)?.fen ?? 0,
): Promise<{ form: Record<string, string> }> {
  const amount = fenText(fen);
  const sign = await signNotice(server.payNoticeKey, trade, amount);
  return { form: { out_trade_no: trade, total_amount: amount, sign } };
}
