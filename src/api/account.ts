// Verification codes and the account's own changes: registration, password, phone number, logout, deletion.
import { query } from '@/common/query';
import { request } from '@/common/request';

/**
 * Codes of a /code answer that mean the code was sent. The server answers one fixed code, so every
 * page that asks for a code takes any of these, rather than each page waiting for its own.
 */
export const CODE_SENT = [200, 'success', '0'] as const;

/** Asks the server to text a verification code to `mobile`. */
export function sendCode(mobile: string) {
  return request('/code' + query([['mobile', mobile]]), { mobile }, 'POST');
}

export const REGISTER_SUCCESS = 'success';

export interface registration {
  code: string;
  mobile: string;
  pwd: string;
  schoolid: number | string;
  /** "男", "女", or empty when none was chosen. */
  sex: string;
}

/** The form has no age; the server is sent 0. */
export function register({ code, mobile, pwd, schoolid, sex }: registration) {
  return request(
    '/reg' +
      query([
        ['age', 0],
        ['code', code],
        ['mobile', mobile],
        ['pwd', pwd],
        ['schoolid', schoolid],
        ['sex', sex],
      ]),
    { mobile, code },
    'POST',
  );
}

/** Success codes of /forget and of the password change. */
export const PASSWORD_SUCCESS = ['0', 'success'] as const;

export interface passwordReset {
  mobile: string;
  code: string;
  pwd: string;
  rePwd: string;
}

/** Sets a new password proven by a code; `uid` is the push id on the sign-in side, the unId when signed in. */
export function forget({ mobile, code, pwd, rePwd }: passwordReset, uid: string) {
  return request(
    '/forget' +
      query([
        ['mobile', mobile],
        ['code', code],
        ['pwd', pwd],
        ['rePwd', rePwd],
        ['uid', uid],
      ]),
    { mobile, code, uid },
    'POST',
  );
}

export const REBIND_SUCCESS = '0';

/** Moves the session's account to `mobile`; the account is the one of the Token header. */
export function reBindPhone(mobile: string, code: string, uid: string) {
  return request(
    '/reBindPhone' +
      query([
        ['mobile', mobile],
        ['code', code],
        ['uid', uid],
      ]),
    { mobile, code, uid },
    'POST',
  );
}

/** Success code of /loginOut and /deleteUser. */
export const SIGNED_OUT = '4';

export function loginOut(unId: string) {
  return request('/loginOut' + query([['unId', unId]]), {}, 'GET');
}

export function deleteUser(unId: string) {
  return request('/deleteUser' + query([['unId', unId]]), { unId }, 'POST');
}
