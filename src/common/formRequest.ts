// The two form-encoded helpers share one repeat guard: a call through one repeats a call through the other.
import { sendApiCall, type requestBody } from './apiCall';
import type { apiAnswer } from './envelope';
import { createRepeatGuard } from './repeatGuard';

const guard = createRepeatGuard();

export function formRequest(contentTypeHeader: string, source: string) {
  return function send<T = unknown>(path = '', body: requestBody = {}, method = ''): Promise<apiAnswer<T>> {
    return sendApiCall<T>({
      path,
      body,
      method,
      encoding: 'form',
      contentTypeHeader,
      guard,
      escapePlus: false,
      source,
    });
  };
}
