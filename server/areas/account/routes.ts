// Accounts: password and SMS-code sign-in, verification codes, registration, password reset, phone rebind,
// logout, deletion.
import type { SessionData } from '@/common/session';
import type { Db } from '../../db';
import { findUserByMobile } from '../../db';
import { currentUser, issueToken, revokeToken, revokeUserTokens, signedIn } from '../../identity';
import { answer, areaRoutes, field, firstEmpty, isMobile, refuse, REFUSED, text, type Ctx } from '../../kit';
import { hashPassword, verifyPassword } from '../../passwords';
import { issueCode, passwordLocked, spendCode, TOO_MANY_PASSWORD_TRIES, wrongPassword } from './codes';
import type { UserRecord } from './records';

/** Success code of the sign-in family. */
export const SIGNED_IN = '0';
/** Success code of /reg. */
export const REGISTERED = 'success';
/** Success code of /forget and /reBindPhone. */
export const CHANGED = '0';
/** Success code of /loginOut and /deleteUser. */
export const SIGNED_OUT = '4';
/** The one code /code answers when it sent a code, whoever asks. */
export const CODE_SENT = 200;

export interface SignInData {
  token: string;
  unId: number;
  userId: number;
}

export function startSession(db: Db, user: UserRecord): SignInData {
  return { token: issueToken(db, user), unId: user.unId, userId: user.userId } satisfies SessionData;
}

/** The refusal of the first empty field, then of a `mobile` of the wrong form; undefined when all hold. */
function formRefusal(c: Ctx, fields: [name: string, refusal: string][]): string | undefined {
  return firstEmpty(c, fields) ?? (isMobile(text(c, 'mobile')) ? undefined : '手机号码不正确');
}

function newUser(
  db: Db,
  mobile: string,
  passwordHash: string,
  school_id: number,
  gender: string,
): UserRecord {
  const unId = db.userIds.unId++;
  const userId = db.userIds.userId++;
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
  return user;
}

// What the account kept for itself goes with it; what it shared with others (chats, posts, orders)
// stays under an id that no later account gets.
function removeUser(db: Db, user: UserRecord): void {
  const theirs = (record: { unId: number }) => record.unId === user.unId;
  db.users = db.users.filter((u) => u !== user);
  db.notices = db.notices.filter((n) => !theirs(n));
  db.addresses = db.addresses.filter((a) => !theirs(a));
  db.takeoutAddresses = db.takeoutAddresses.filter((a) => !theirs(a));
  db.collections = db.collections.filter((c) => !theirs(c));
  for (const kept of [db.profiles, db.wallets, db.verifications, db.orderBadges, db.payPasswords]) {
    kept.delete(user.unId);
  }
  revokeUserTokens(db, user.unId);
}

export function accountRoutes(db: Db) {
  const routes = areaRoutes();

  routes.post('/login', (c) => {
    const mobile = text(c, 'mobile');
    const pwd = field(c, 'pwd') ?? '';
    if (mobile === '') return refuse(c, REFUSED, '请填写手机号');
    if (pwd === '') return refuse(c, REFUSED, '请填写密码');
    if (!isMobile(mobile)) return refuse(c, REFUSED, '请输入正确的手机号');
    if (passwordLocked(db, mobile)) return refuse(c, REFUSED, TOO_MANY_PASSWORD_TRIES);
    const user = findUserByMobile(db, mobile);
    // One answer for an unknown number and a wrong password, so numbers cannot be probed.
    if (!user || !verifyPassword(pwd, user.passwordHash))
      return refuse(c, REFUSED, wrongPassword(db, mobile));
    if (user.frozen) return refuse(c, REFUSED, '账号已被冻结，请联系客服');
    db.passwordTries.delete(mobile);
    user.cid = field(c, 'uid') ?? '';
    return answer(c, SIGNED_IN, '登录成功', startSession(db, user));
  });

  routes.post('/code', (c) => {
    const mobile = text(c, 'mobile');
    if (mobile === '') return refuse(c, REFUSED, '请输入手机号');
    if (!isMobile(mobile)) return refuse(c, REFUSED, '手机号码不正确');
    const held = issueCode(db, mobile);
    if (held) return refuse(c, REFUSED, held);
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
    const user = findUserByMobile(db, mobile) ?? newUser(db, mobile, '', db.defaultSchoolId, '');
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
    const school = db.schools.find((s) => String(s.id) === text(c, 'schoolid'));
    if (!school) return refuse(c, REFUSED, '请选择学校');
    const sex = text(c, 'sex');
    if (sex !== '' && sex !== '男' && sex !== '女') return refuse(c, REFUSED, '性别不正确');
    const wrong = spendCode(db, mobile, text(c, 'code'));
    if (wrong) return refuse(c, REFUSED, wrong);
    newUser(db, mobile, hashPassword(field(c, 'pwd') ?? ''), school.id, sex);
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
    const pwd = field(c, 'pwd') ?? '';
    if (pwd !== (field(c, 'rePwd') ?? '')) return refuse(c, REFUSED, '两次输入的密码不一致');
    const mobile = text(c, 'mobile');
    const user = findUserByMobile(db, mobile);
    if (!user) return refuse(c, REFUSED, '该手机号未注册');
    const wrong = spendCode(db, mobile, text(c, 'code'));
    if (wrong) return refuse(c, REFUSED, wrong);
    user.passwordHash = hashPassword(pwd);
    db.passwordTries.delete(mobile);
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
    revokeUserTokens(db, user.unId);
    return answer(c, CHANGED, '换绑成功', null);
  });

  routes.get('/loginOut', signedIn, (c) => {
    const identity = c.get('identity');
    if (identity.kind === 'user') revokeToken(db, identity.token);
    return answer(c, SIGNED_OUT, '退出成功', null);
  });

  routes.post('/deleteUser', signedIn, (c) => {
    removeUser(db, currentUser(c.get('identity')));
    return answer(c, SIGNED_OUT, '注销成功', null);
  });

  return routes;
}
