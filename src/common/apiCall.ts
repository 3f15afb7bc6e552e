// What the three request helpers share: repeat guard, headers, sending, the loading hide.
import { type ApiAnswer, toAnswer } from './envelope';
import { appendQuery, encodeFields, jsonText } from './query';
import { RepeatedCall, type RepeatGuard } from './repeatGuard';
import { httpSend } from '@/platform/http';
import { hideLoading } from '@/runtime/feedback';
import { debugLog } from '@/core/log';
import { settings } from '@/core/settings';
import { storage } from '@/core/storage';

export type RequestBody = Record<string, unknown>;

export const LOADING_HIDE_DELAY_MS = 200;

export interface WireCall {
  path: string;
  body: RequestBody;
  /** Empty means GET. */
  method: string;
  encoding: 'json' | 'form';
  /** Header name of the content type, spelled as the helper spells it. */
  contentTypeHeader: string;
  guard: RepeatGuard;
  /** Turn every "+" of path and query into "%2B". */
  escapePlus: boolean;
  /** Never answered from an HTTP cache. */
  fresh?: boolean;
  source: string;
}

/** An answer with the HTTP status it came with. */
export interface Exchange<T> {
  status: number;
  answer: ApiAnswer<T>;
}

const CONTENT_TYPE = { json: 'application/json', form: 'application/x-www-form-urlencoded' } as const;

function encodeBody(encoding: WireCall['encoding'], body: RequestBody): string {
  return encoding === 'json' ? jsonText(body) : encodeFields(Object.entries(body));
}

function hideLoadingSoon(): void {
  setTimeout(hideLoading, LOADING_HIDE_DELAY_MS);
}

/** Sends the call; rejects with RepeatedCall when it repeats the helper's previous one, with TransportError when no answer arrives. */
export async function exchange<T>(call: WireCall): Promise<Exchange<T>> {
  const method = (call.method || 'GET').toUpperCase();
  // A GET carries its body fields in the query.
  const isGet = method === 'GET';
  const path = isGet ? appendQuery(call.path, Object.entries(call.body)) : call.path;
  const body = isGet ? undefined : encodeBody(call.encoding, call.body);

  if (!call.guard.admit(JSON.stringify([method, path, body ?? '']))) {
    debugLog('重复请求', call.source);
    throw new RepeatedCall();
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
    const answer = await httpSend({
      url: settings.apiBase + target,
      method,
      headers,
      body,
      ...(call.fresh ? { fresh: true } : {}),
    });
    hideLoadingSoon();
    return { status: answer.status, answer: toAnswer<T>(answer.body, answer.text) };
  } catch (error) {
    hideLoadingSoon();
    throw error;
  }
}

/** A call that never settles: what a helper's caller gets for a repeated call. */
function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}

/** The answer alone, as the helpers give it: a repeated call never completes. */
export function answerOf<T>(sent: Promise<Exchange<T>>): Promise<ApiAnswer<T>> {
  return sent.then(
    (done) => done.answer,
    (error: unknown) => (error instanceof RepeatedCall ? never<ApiAnswer<T>>() : Promise.reject(error)),
  );
}
