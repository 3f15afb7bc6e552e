// Sign-in.
import { Hono } from 'hono';
import { findUserByMobile, type Db, type UserRecord } from '../db';
import { answer, refuse } from '../envelope';
import type { FakeEnv } from '../env';
import { issueToken } from '../identity';
import { param } from '../input';
import { verifyPassword } from '../passwords';

/** Success code of the sign-in family. */
export const SIGNED_IN = '0';
const REFUSED = '1';

export interface SignInData {
  token: string;
  unId: number;
  userId: number;
}

/**
 * Checks nothing about the account, so callers must first verify the password or code and the
 * frozen flag, as /login and /codeLogin do.
 */
export function startSession(db: Db, user: UserRecord): SignInData {
  return { token: issueToken(db, user), unId: user.unId, userId: user.userId };
}

export function sessionRoutes(db: Db): Hono<FakeEnv> {
  const routes = new Hono<FakeEnv>();

  routes.post('/login', (c) => {
    const input = c.get('input');
    const mobile = (param(input, 'mobile') ?? '').trim();
    // Not trimmed, unlike the number: the hash was made from the password exactly as typed.
    const pwd = param(input, 'pwd') ?? '';
    if (mobile === '') return refuse(c, REFUSED, '请填写手机号');
    if (pwd === '') return refuse(c, REFUSED, '请填写密码');
    if (!/^1\d{10}$/.test(mobile)) return refuse(c, REFUSED, '请输入正确的手机号');
    const user = findUserByMobile(db, mobile);
    // One answer for an unknown number and a wrong password, so numbers cannot be probed.
    if (!user || !verifyPassword(pwd, user.passwordHash)) return refuse(c, REFUSED, '账号或密码错误');
    // Comes after the password check, so the frozen state is told only to someone who knows the
    // password.
    if (user.frozen) return refuse(c, REFUSED, '账号已被冻结，请联系客服');
    // Written once all checks have passed, so a refused sign-in leaves the stored value alone.
    user.cid = param(input, 'uid') ?? '';
    return answer(c, SIGNED_IN, '登录成功', startSession(db, user));
  });

  return routes;
}
