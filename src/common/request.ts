// $request: the helper for nearly every call. JSON body, school scope, session-expired handling.
import { answerOf, exchange, type Exchange, type RequestBody } from './apiCall';
import { isCode } from './code';
import type { ApiAnswer } from './envelope';
import { appendQuery } from './query';
import { createRepeatGuard } from './repeatGuard';
import { removeSession, SIGN_IN_ROUTE } from './session';
import { toast } from '@/runtime/feedback';
import { pageStack } from '@/runtime/navigation';
import { storage } from '@/core/storage';

export { TransportError } from '@/platform/http';

export const SESSION_EXPIRED_CODE = '1000000';
export const SESSION_CLEAR_DELAY_MS = 1000;

const guard = createRepeatGuard();

/** The stored school id; ids stored as canonical integers go back to numbers, as the server sent them. */
function schoolScope(): string | number | undefined {
  const id = storage.get('school_id');
  if (id === '') return undefined;
  return /^(0|[1-9]\d{0,14})$/.test(id) ? Number(id) : id;
}

// Set while a sign-out waits to run: expired answers arriving meanwhile join it.
let signOutPending = false;

function endSession(): void {
  signOutPending = false;
  removeSession();
  // A refused restart is already written to the debug log by the page stack.
  pageStack.restart(SIGN_IN_ROUTE).catch(() => undefined);
}

function endSessionSoon(message: string): void {
  if (signOutPending) return;
  signOutPending = true;
  toast(message, { icon: 'none', duration: 2000 });
  // The caller's own handling of the answer runs first.
  setTimeout(endSession, SESSION_CLEAR_DELAY_MS);
}

/**
 * Calls the API with the answer's HTTP status. The body object gains `vschoolid` when a school is
 * stored. Rejects with RepeatedCall when the call repeats the previous one, with TransportError
 * when no answer arrives.
 */
async function requestExchange<T>(
  path: string,
  body: RequestBody,
  method: string,
  fresh = false,
): Promise<Exchange<T>> {
  const school = schoolScope();
  if (school !== undefined) {
    path = appendQuery(path, [['vschoolid', school]]);
    body.vschoolid = school;
  }
  const done = await exchange<T>({
    path,
    body,
    method,
    encoding: 'json',
    contentTypeHeader: 'Content-Type',
    guard,
    escapePlus: true,
    fresh,
    source: 'common/request',
  });
  const { answer } = done;
  if (typeof answer === 'object' && isCode(answer.code, SESSION_EXPIRED_CODE)) {
    endSessionSoon(String(answer.msg ?? ''));
  }
  return done;
}

/**
 * Calls the API. Completes with the answer body for any HTTP status, rejects with TransportError
 * when none arrives; a call repeating the previous one never completes.
 */
export function request<T = unknown>(path = '', body: RequestBody = {}, method = ''): Promise<ApiAnswer<T>> {
  return answerOf(requestExchange<T>(path, body, method));
}

request.exchange = requestExchange;
