// The answer envelope of every API call, and the codes the fake answers with.
import type { Context } from 'hono';

export type Code = number | string;

export interface Envelope<T = unknown> {
  code: Code;
  msg: string;
  data: T;
}

/** Session no longer valid; the app's JSON request helper signs the user out on it. */
export const SESSION_EXPIRED = '1000000';
export const SESSION_EXPIRED_MSG = '登录已过期，请重新登录';

export function envelope<T>(code: Code, msg: string, data: T): Envelope<T> {
  return { code, msg, data };
}

/** Answers an envelope with HTTP 200, as the real server does for refusals too. */
export function answer<T>(c: Context, code: Code, msg: string, data: T): Response {
  return c.json(envelope(code, msg, data));
}

export function refuse(c: Context, code: Code, msg: string): Response {
  return answer(c, code, msg, null);
}
