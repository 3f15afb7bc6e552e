/*
 * Describes two POST sign-in calls, one by password and one by code, which share the success code
 * 0 and the SessionData answer, so a caller can handle either result alike.
 */
import { endpoint } from '@/common/endpoint';
import { query } from '@/common/query';
import type { SessionData } from '@/common/session';

/** Answers "0" or 0 with the session to store. */
export const login = endpoint<SessionData>()({
  helper: '$request',
  method: 'POST',
  success: 0,
  // All three arguments are plain strings, so swapping them still compiles.
  send: (mobile: string, pwd: string, uid: string) => ({
    path:
      '/login' +
      query([
        ['mobile', mobile],
        ['pwd', pwd],
        ['uid', uid],
      ]),
    body: { mobile, pwd, uid },
  }),
});

/** Answers as /login does. */
export const codeLogin = endpoint<SessionData>()({
  helper: '$request',
  method: 'POST',
  success: 0,
  // Unlike login, this sends no `uid`.
  send: (mobile: string, code: string) => ({
    path:
      '/codeLogin' +
      query([
        ['mobile', mobile],
        ['code', code],
      ]),
    body: { mobile, code },
  }),
});
