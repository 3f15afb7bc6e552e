// The two form-encoded helpers share one repeat guard: a call through one repeats a call through the other.
import { answerOf, exchange, type Exchange, type RequestBody } from './apiCall';
import type { ApiAnswer } from './envelope';
import { createRepeatGuard } from './repeatGuard';

const guard = createRepeatGuard();

export interface FormHelper {
  <T = unknown>(path?: string, body?: RequestBody, method?: string): Promise<ApiAnswer<T>>;
  /** The same call with its HTTP status; a repeated call rejects with RepeatedCall. */
  exchange<T = unknown>(
    path: string,
    body: RequestBody,
    method: string,
    fresh?: boolean,
  ): Promise<Exchange<T>>;
}

export function formRequest(contentTypeHeader: string, source: string): FormHelper {
  const send = <T>(path: string, body: RequestBody, method: string, fresh = false) =>
    exchange<T>({
      path,
      body,
      method,
      encoding: 'form',
      contentTypeHeader,
      guard,
      escapePlus: false,
      fresh,
      source,
    });
  const helper = <T = unknown>(path = '', body: RequestBody = {}, method = '') =>
    answerOf(send<T>(path, body, method));
  return Object.assign(helper, { exchange: send });
}
