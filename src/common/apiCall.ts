// What the three request helpers share: repeat guard, headers, sending, the loading hide.
import { type apiAnswer, toAnswer } from './envelope';
import { appendQuery, encodeFields } from './query';
import type { RepeatGuard } from './repeatGuard';
import { httpSend } from '@/platform/http';
import { hideLoading } from '@/runtime/feedback';
import { debugLog } from '@/runtime/log';
import { settings } from '@/runtime/settings';
import { storage } from '@/runtime/storage';

export type requestBody = Record<string, unknown>;

export const LOADING_HIDE_DELAY_MS = 200;

export interface apiCall {
  path: string;
  body: requestBody;
  /** Empty means GET. */
  method: string;
  encoding: 'json' | 'form';
  /** Header name of the content type, spelled as the helper spells it. */
  contentTypeHeader: string;
  guard: RepeatGuard;
  /** Turn every "+" of path and query into "%2B". */
  escapePlus: boolean;
  source: string;
  /** Told when the guard drops the call as a repeat; the call itself then never completes. */
  onDrop?: () => void;
}

const CONTENT_TYPE = { json: 'application/json', form: 'application/x-www-form-urlencoded' } as const;

function encodeBody(encoding: apiCall['encoding'], body: requestBody): string {
  return encoding === 'json' ? JSON.stringify(body) : encodeFields(Object.entries(body));
}

/** A call that never settles: what the caller gets for a repeated call. */
function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}

function hideLoadingSoon(): void {
  setTimeout(hideLoading, LOADING_HIDE_DELAY_MS);
}

export async function sendApiCall<T>(call: apiCall): Promise<apiAnswer<T>> {
  const method = (call.method || 'GET').toUpperCase();
  // A GET carries its body fields in the query.
  const isGet = method === 'GET';
  const path = isGet ? appendQuery(call.path, Object.entries(call.body)) : call.path;
  const body = isGet ? undefined : encodeBody(call.encoding, call.body);

  if (!call.guard.admit(JSON.stringify([method, path, body ?? '']))) {
    debugLog('重复请求', call.source);
    call.onDrop?.();
    return never();
  }

  // Connection reaches the wire only on phones (browsers forbid it). Accept-Encoding is left to the
  // native clients, which add it and decompress; set by hand, Android would hand over compressed bytes.
  const headers: Record<string, string> = {
    Accept: '*/*',
    Connection: 'keep-alive',
    Token: storage.get('token'),
  };
  if (body !== undefined) headers[call.contentTypeHeader] = CONTENT_TYPE[call.encoding];

  const target = call.escapePlus ? path.replaceAll('+', '%2B') : path;
  try {
    const answer = await httpSend({ url: settings.apiBase + target, method, headers, body });
    hideLoadingSoon();
    return toAnswer<T>(answer.body, answer.text);
  } catch (error) {
    hideLoadingSoon();
    throw error;
  }
}
