// Account: verification codes, SMS-code sign-in, registration, password reset, phone rebind, logout, deletion.
import { randomInt } from 'node:crypto';
import { Hono, type Context } from 'hono';
import { findUserByMobile, type Db, type UserRecord } from '../db';
import { answer, refuse } from '../envelope';
import type { FakeEnv } from '../env';
import { currentUser, revokeToken, revokeUserTokens, signedIn } from '../identity';
import { param } from '../input';
import { hashPassword } from '../passwords';
import { SIGNED_IN, startSession } from './session';

/**
 * Handlers share the db: /code stores a code per number, and the routes that need proof of a
 * number take it from there through spendCode. A right code is deleted on use, so /reg, /forget
 * and /reBindPhone spend it after their other checks; a request refused earlier leaves the code
 * good for another try. Changing a password or number, or deleting the account, also revokes the
 * account's tokens, while /loginOut revokes one.
 */
const REFUSED = '1';
/** Success code of /reg. */
export const REGISTERED = 'success';
/** Success code of /forget and /reBindPhone. */
export const CHANGED = '0';
/** Success code of /loginOut and /deleteUser. */
export const SIGNED_OUT = '4';

/**
 * Five minutes. The comparison in liveCode is strict, so a code is good at 299,999 ms and gone at
 * 300,000.
 */
export const CODE_LIFETIME_MS = 5 * 60 * 1000;
/**
 * Eleven digits, the first a 1, with nothing before or after.
 */
const MOBILE_FORM = /^1\d{10}$/;

/** The one code /code answers when it sent a code, whoever asks. */
export const CODE_SENT = 200;

/** The code last sent to `mobile` while it is still good. */
export function liveCode(db: Db, mobile: string): string | undefined {
  // An expired entry stays in the map but counts as missing; the next /code for the number
  // overwrites it.
  const issued = db.codes.get(mobile);
  return issued && Date.now() - issued.issuedAt < CODE_LIFETIME_MS ? issued.code : undefined;
}

/** Checks `code` against the one sent to `mobile` and uses it up; the refusal text, or undefined. */
function spendCode(db: Db, mobile: string, code: string): string | undefined {
  // A number that was never sent a code and one whose code has expired get the same refusal. A
  // wrong code leaves the entry in place, so a typing slip does not cost the user a new message.
  const expected = liveCode(db, mobile);
  if (expected === undefined) return '请先获取验证码';
  if (code !== expected) return '验证码错误';
  db.codes.delete(mobile);
  return undefined;
}

function text(c: Context<FakeEnv>, name: string): string {
  // An absent field and one of spaces both come out empty, which is what formRefusal tests for.
  // Passwords are read with param instead, so their spaces count.
  return (param(c.get('input'), name) ?? '').trim();
}

/** The refusal of the first empty field, then of a `mobile` of the wrong form; undefined when all hold. */
function formRefusal(c: Context<FakeEnv>, fields: [name: string, refusal: string][]): string | undefined {
  // The order of `fields` decides which refusal the user sees when several are empty.
  const empty = fields.find(([name]) => text(c, name) === '')?.[1];
  if (empty) return empty;
  return MOBILE_FORM.test(text(c, 'mobile')) ? undefined : '手机号码不正确';
}

function newUser(
  db: Db,
  mobile: string,
  passwordHash: string,
  school_id: number,
  gender: string,
): UserRecord {
  // The floors give 10001 and 501 when there are no users. With the seeded users the next account
  // gets 10005 and 505.
  const unId = Math.max(10000, ...db.users.map((u) => u.unId)) + 1;
  const userId = Math.max(500, ...db.users.map((u) => u.userId)) + 1;
  // The default nickname ends in the last four digits: 13800138000 becomes 用户8000.
  const user: UserRecord = {
    unId,
    userId,
    mobile,
    passwordHash,
    nick_name: `用户${mobile.slice(-4)}`,
    avatar: '',
    gender,
    school_id,
    frozen: false,
    cid: '',
  };
  db.users.push(user);
  // The profile is keyed by the same unId and added together with the user; removeUser takes both
  // away again.
  db.profiles.set(unId, { birthday: '', grade: '', dis: '', isopenpush: 0, imgstate: 0 });
  return user;
}

function removeUser(db: Db, user: UserRecord): void {
  // Compares by object identity, so `user` must be the record held in db.users and not a copy. The
  // array is replaced, not changed in place, so read it through `db` each time.
  db.users = db.users.filter((u) => u !== user);
  db.messages.notices = db.messages.notices.filter((n) => n.unId !== user.unId);
  db.profiles.delete(user.unId);
  revokeUserTokens(db, user.unId);
}

export function accountRoutes(db: Db): Hono<FakeEnv> {
  const routes = new Hono<FakeEnv>();

  routes.post('/code', (c) => {
    const mobile = text(c, 'mobile');
    if (mobile === '') return refuse(c, REFUSED, '请输入手机号');
    if (!MOBILE_FORM.test(mobile)) return refuse(c, REFUSED, '手机号码不正确');
    // The upper bound is exclusive, giving 0 to 999999; padding keeps six digits, so 42 is sent as
    // "000042".
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    // A second request replaces the earlier code and starts the five minutes again.
    db.codes.set(mobile, { code, issuedAt: Date.now() });
    // The code itself is not in the answer; code in the same process can read it with liveCode.
    return answer(c, CODE_SENT, '验证码已发送', null);
  });

  // A number without an account is registered by its first SMS-code sign-in.
  routes.post('/codeLogin', (c) => {
    const refusal = formRefusal(c, [
      ['mobile', '请填写手机号'],
      ['code', '请填写验证码'],
    ]);
    if (refusal) return refuse(c, REFUSED, refusal);
    const mobile = text(c, 'mobile');
    const wrong = spendCode(db, mobile, text(c, 'code'));
    if (wrong) return refuse(c, REFUSED, wrong);
    // The spent code has proven the number, so an unknown one can become an account here, placed
    // in the default school.
    const user = findUserByMobile(db, mobile) ?? newUser(db, mobile, '', db.defaultSchoolId, '');
    // Reached with a right code, so knowing the number alone does not reveal that the account is
    // frozen. The code is used up even when this refuses.
    if (user.frozen) return refuse(c, REFUSED, '账号已被冻结，请联系客服');
    return answer(c, SIGNED_IN, '登录成功', startSession(db, user));
  });

  routes.post('/reg', (c) => {
    const refusal = formRefusal(c, [
      ['mobile', '请填写手机号'],
      ['code', '请填写验证码'],
      ['pwd', '请填写密码'],
      ['schoolid', '请选择学校'],
    ]);
    if (refusal) return refuse(c, REFUSED, refusal);
    const mobile = text(c, 'mobile');
    if (findUserByMobile(db, mobile)) return refuse(c, REFUSED, '该手机号已注册，请直接登录');
    // Ids are compared as text, so "3" finds school 3 and "03" finds none.
    const school = db.schools.find((s) => String(s.id) === text(c, 'schoolid'));
    if (!school) return refuse(c, REFUSED, '请选择学校');
    const sex = text(c, 'sex');
    // The field is optional: empty passes, and anything else must be one of the two values.
    if (sex !== '' && sex !== '男' && sex !== '女') return refuse(c, REFUSED, '性别不正确');
    const wrong = spendCode(db, mobile, text(c, 'code'));
    if (wrong) return refuse(c, REFUSED, wrong);
    // Hashed untrimmed, as /login also reads `pwd` untrimmed; trimming on one side would lock out
    // a password with outer spaces.
    newUser(db, mobile, hashPassword(param(c.get('input'), 'pwd') ?? ''), school.id, sex);
    return answer(c, REGISTERED, '注册成功', null);
  });

  // A new password ends every session of the account.
  routes.post('/forget', (c) => {
    const refusal = formRefusal(c, [
      ['mobile', '请填写手机号'],
      ['code', '请填写验证码'],
      ['pwd', '请填写新密码'],
      ['rePwd', '请确认新密码'],
    ]);
    if (refusal) return refuse(c, REFUSED, refusal);
    const input = c.get('input');
    const pwd = param(input, 'pwd') ?? '';
    if (pwd !== (param(input, 'rePwd') ?? '')) return refuse(c, REFUSED, '两次输入的密码不一致');
    const mobile = text(c, 'mobile');
    const user = findUserByMobile(db, mobile);
    if (!user) return refuse(c, REFUSED, '该手机号未注册');
    const wrong = spendCode(db, mobile, text(c, 'code'));
    if (wrong) return refuse(c, REFUSED, wrong);
    user.passwordHash = hashPassword(pwd);
    revokeUserTokens(db, user.unId);
    return answer(c, CHANGED, '密码修改成功', null);
  });

  // The account is the session's; the new number must be proven by a code sent to it.
  routes.post('/reBindPhone', signedIn, (c) => {
    const user = currentUser(c.get('identity'));
    const refusal = formRefusal(c, [
      ['mobile', '请填写手机号'],
      ['code', '请填写验证码'],
    ]);
    if (refusal) return refuse(c, REFUSED, refusal);
    const mobile = text(c, 'mobile');
    if (mobile === user.mobile) return refuse(c, REFUSED, '新手机号与原手机号相同');
    if (findUserByMobile(db, mobile)) return refuse(c, REFUSED, '该手机号已绑定其他账号');
    const wrong = spendCode(db, mobile, text(c, 'code'));
    if (wrong) return refuse(c, REFUSED, wrong);
    user.mobile = mobile;
    user.cid = text(c, 'uid');
    // This includes the token of the request itself, so the app must sign in again with the new
    // number.
    revokeUserTokens(db, user.unId);
    return answer(c, CHANGED, '换绑成功', null);
  });

  routes.get('/loginOut', signedIn, (c) => {
    const identity = c.get('identity');
    // Other sessions of the same account stay signed in. The kind check is what lets TypeScript
    // reach `token`.
    if (identity.kind === 'user') revokeToken(db, identity.token);
    return answer(c, SIGNED_OUT, '退出成功', null);
  });

  routes.post('/deleteUser', signedIn, (c) => {
    removeUser(db, currentUser(c.get('identity')));
    return answer(c, SIGNED_OUT, '注销成功', null);
  });

  return routes;
}
