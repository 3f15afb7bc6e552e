// $request: the helper for nearly every call. JSON body, school scope, session-expired handling.
import { sendApiCall, type requestBody } from './apiCall';
import { isCode } from './code';
import type { apiAnswer } from './envelope';
import { appendQuery } from './query';
import { createRepeatGuard } from './repeatGuard';
import { removeSession } from './session';
import { toast } from '@/runtime/feedback';
import { pageStack } from '@/runtime/navigation';
import { storage } from '@/runtime/storage';

export { TransportError } from '@/platform/http';

export const SESSION_EXPIRED_CODE = '1000000';
export const SESSION_CLEAR_DELAY_MS = 1000;
export const SIGN_IN_ROUTE = '/pages/login/index';

const guard = createRepeatGuard();

/** The stored school id; ids stored as canonical integers go back to numbers, as the server sent them. */
function schoolScope(): string | number | undefined {
  const id = storage.get('school_id');
  if (id === '') return undefined;
  return /^(0|[1-9]\d{0,14})$/.test(id) ? Number(id) : id;
}

function endSession(): void {
  removeSession();
  // A refused restart is already written to the debug log by the page stack.
  pageStack.restart(SIGN_IN_ROUTE).catch(() => undefined);
}

/**
 * Calls the API. The body object gains `vschoolid` when a school is stored. Completes with the
 * answer body for any HTTP status, rejects with TransportError when none arrives; a call repeating
 * the previous one never completes, and `onDrop` tells the caller so.
 */
export async function request<T = unknown>(
  path = '',
  body: requestBody = {},
  method = '',
  onDrop?: () => void,
): Promise<apiAnswer<T>> {
  const school = schoolScope();
  if (school !== undefined) {
    path = appendQuery(path, [['vschoolid', school]]);
    body.vschoolid = school;
  }
  const answer = await sendApiCall<T>({
    path,
    body,
    method,
    encoding: 'json',
    contentTypeHeader: 'Content-Type',
    guard,
    escapePlus: true,
    source: 'common/request',
    onDrop,
  });
  if (typeof answer === 'object' && isCode(answer.code, SESSION_EXPIRED_CODE)) {
    toast(String(answer.msg ?? ''), { icon: 'none', duration: 2000 });
    // The caller's own handling of the answer runs first.
    setTimeout(endSession, SESSION_CLEAR_DELAY_MS);
  }
  return answer;
}
