import { query } from '@/common/query';
import { request } from '@/common/request';

export interface LoginAnswer {
  token?: string;
  unId?: string | number;
  userId?: string | number;
}

/** Success code of /login: "0" or 0. */
export const LOGIN_SUCCESS = 0;

export function login(mobile: string, pwd: string, uid: string) {
  return request<LoginAnswer>(
    '/login' +
      query([
        ['mobile', mobile],
        ['pwd', pwd],
        ['uid', uid],
      ]),
    { mobile, pwd, uid },
    'POST',
  );
}

/** Success code of /codeLogin, as of /login. */
export const CODE_LOGIN_SUCCESS = LOGIN_SUCCESS;

export function codeLogin(mobile: string, code: string) {
  return request<LoginAnswer>(
    '/codeLogin' +
      query([
        ['mobile', mobile],
        ['code', code],
      ]),
    { mobile, code },
    'POST',
  );
}
