// The answer envelope of every API call, and the codes the fake answers with.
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
