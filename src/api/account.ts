// Verification codes and the account's own changes: Registration, password, phone number, logout, deletion.
import { endpoint } from '@/common/endpoint';
import { query } from '@/common/query';

/**
 * Asks the server to text a verification code to `mobile`. The server answers one fixed code, so
 * every page that asks for a code takes any of these, rather than each page waiting for its own.
 */
export const sendCode = endpoint()({
  helper: '$request',
  method: 'POST',
  success: [200, 'success', '0'],
  send: (mobile: string) => ({ path: '/code' + query([['mobile', mobile]]), body: { mobile } }),
});

export interface Registration {
  code: string;
  mobile: string;
  pwd: string;
  schoolid: number | string;
  /** "男", "女", or empty when none was chosen. */
  sex: string;
}

/** The form has no age; the server is sent 0. */
export const register = endpoint()({
  helper: '$request',
  method: 'POST',
  success: 'success',
  send: ({ code, mobile, pwd, schoolid, sex }: Registration) => ({
    path:
      '/reg' +
      query([
        ['age', 0],
        ['code', code],
        ['mobile', mobile],
        ['pwd', pwd],
        ['schoolid', schoolid],
        ['sex', sex],
      ]),
    body: { mobile, code },
  }),
});

export interface PasswordReset {
  mobile: string;
  code: string;
  pwd: string;
  rePwd: string;
}

/** Sets a new password proven by a code; `uid` is the push id on the sign-in side, the unId when signed in. */
export const forget = endpoint()({
  helper: '$request',
  method: 'POST',
  success: ['0', 'success'],
  send: ({ mobile, code, pwd, rePwd }: PasswordReset, uid: string) => ({
    path:
      '/forget' +
      query([
        ['mobile', mobile],
        ['code', code],
        ['pwd', pwd],
        ['rePwd', rePwd],
        ['uid', uid],
      ]),
    body: { mobile, code, uid },
  }),
});

/** Moves the session's account to `mobile`; the account is the one of the Token header. */
export const reBindPhone = endpoint()({
  helper: '$request',
  method: 'POST',
  success: '0',
  send: (mobile: string, code: string, uid: string) => ({
    path:
      '/reBindPhone' +
      query([
        ['mobile', mobile],
        ['code', code],
        ['uid', uid],
      ]),
    body: { mobile, code, uid },
  }),
});

/** Answers "4" once the session is signed out. */
export const loginOut = endpoint()({
  helper: '$request',
  method: 'GET',
  success: '4',
  send: (unId: string) => ({ path: '/loginOut' + query([['unId', unId]]) }),
});

/** Answers "4" once the account is gone, as /loginOut does. */
export const deleteUser = endpoint()({
  helper: '$request',
  method: 'POST',
  success: '4',
  send: (unId: string) => ({ path: '/deleteUser' + query([['unId', unId]]), body: { unId } }),
});
