// One way to call an endpoint and read its answer: success with its data, a refusal with its code, or nothing.
import { isAnyCode, isCode } from './code';
import type { ApiEnvelope } from './envelope';
import { sendCall, type ApiCall, type SuccessCode } from './endpoint';
import { RepeatedCall } from './repeatGuard';
import { toast } from '@/runtime/feedback';
import { debugLog } from '@/core/log';

export type ApiResult<T> =
  | { ok: true; data: T | undefined; msg: string }
  | { ok: false; code: ApiEnvelope['code']; msg: string; data: unknown };

export interface CallOptions {
  /** The user's tap started the call: a failure in transport shows NETWORK_FAILURE. A load stays quiet. */
  tap?: boolean;
  /**
   * Which answers show their `msg`: a refusal's (the default), every answer's, or none; 'refusalData' shows a
   * refusal's `data` when that is a non-empty text, else its `msg`.
   */
  say?: 'refusal' | 'answer' | 'nothing' | 'refusalData';
}

export const NETWORK_FAILURE = '网络异常，请稍后重试';

function isSuccess(code: unknown, success: SuccessCode): boolean {
  return typeof success === 'object' ? isAnyCode(code, success) : isCode(code, success);
}

/** The server's text for the user; anything but a non-empty text is none. */
function msgOf(envelope: ApiEnvelope): string {
  return typeof envelope.msg === 'string' ? envelope.msg : '';
}

function failedInTransport(call: ApiCall<unknown>, error: unknown, tap: boolean): undefined {
  debugLog(error, `api ${call.path.split('?')[0]}`);
  if (tap) toast(NETWORK_FAILURE);
  return undefined;
}

/**
 * Sends `call` and reads its answer. Undefined when no answer was read: the call repeated the one
 * before and was dropped, no answer came, or the body was no envelope (a non-JSON body, an HTTP
 * error without one, the time-out). The caller can then clear a busy form.
 */
export async function callApi<T>(
  call: ApiCall<T>,
  options: CallOptions = {},
): Promise<ApiResult<T> | undefined> {
  const { tap = false, say = 'refusal' } = options;
  let status: number;
  let answer;
  try {
    ({ status, answer } = await sendCall(call));
  } catch (error) {
    if (error instanceof RepeatedCall) return undefined;
    return failedInTransport(call, error, tap);
  }
  const httpOk = status >= 200 && status < 300;
  if (typeof answer !== 'object' || (!httpOk && answer.code === undefined)) {
    return failedInTransport(call, new Error(`HTTP ${status}: no answer envelope`), tap);
  }
  const msg = msgOf(answer);
  const ok = isSuccess(answer.code, call.success);
  const data = answer.data;
  const shown = say === 'refusalData' && typeof data === 'string' && data !== '' ? data : msg;
  const speaks = say === 'answer' || (!ok && (say === 'refusal' || say === 'refusalData'));
  if (shown !== '' && speaks) toast(shown);
  return ok ? { ok, data: answer.data, msg } : { ok, code: answer.code, msg, data };
}
