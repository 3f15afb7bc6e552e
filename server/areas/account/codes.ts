// Verification codes sent by SMS, and the caps on sends and wrong tries that guard codes and passwords.
import { randomInt } from 'node:crypto';
import type { Db } from '../../db';
import { verifyPassword } from '../../passwords';
import type { Tries } from './records';

export const CODE_LIFETIME_MS = 5 * 60 * 1000;

/** Wrong tries per number before its code is void or its password refused. */
export const MAX_TRIES = 5;
export const TOO_MANY_CODE_TRIES = '验证码错误次数过多，请重新获取';
export const TOO_MANY_PASSWORD_TRIES = '密码错误次数过多，请通过忘记密码重置';
/** A lock from wrong passwords wears off, so someone else's guesses cannot shut a user out for good. */
export const LOCK_MS = 30 * 60 * 1000;

/** A number waits this long before a new code while its last one is unused, and gets this many a day. */
export const RESEND_MS = 60 * 1000;
export const CODES_PER_DAY = 10;

const dayOf = (ms: number) => new Date(ms).toDateString();

/**
 * Sends a new code to `mobile`: it replaces the last one and gets a fresh count of tries. The refusal
 * text instead when the number must wait or has had its codes for the day.
 */
export function issueCode(db: Db, mobile: string): string | undefined {
  const now = Date.now();
  const last = db.codes.get(mobile);
  if (last && now - last.issuedAt < RESEND_MS) return '验证码发送过于频繁，请稍后再试';
  const sends = db.codeSends.get(mobile);
  const today = sends?.day === dayOf(now) ? sends.count : 0;
  if (today >= CODES_PER_DAY) return '今日验证码发送次数已达上限';
  db.codeSends.set(mobile, { day: dayOf(now), count: today + 1 });
  db.codes.set(mobile, { code: String(randomInt(0, 1_000_000)).padStart(6, '0'), issuedAt: now });
  db.codeTries.delete(mobile);
  return undefined;
}

/** The code last sent to `mobile` while it is still good. */
export function liveCode(db: Db, mobile: string): string | undefined {
  const issued = db.codes.get(mobile);
  return issued && Date.now() - issued.issuedAt < CODE_LIFETIME_MS ? issued.code : undefined;
}

/** Checks `code` against the one sent to `mobile` and uses it up; the refusal text, or undefined. */
export function spendCode(db: Db, mobile: string, code: string): string | undefined {
  const expected = liveCode(db, mobile);
  if (expected === undefined) return '请先获取验证码';
  if (code !== expected) {
    const tries = (db.codeTries.get(mobile) ?? 0) + 1;
    db.codeTries.set(mobile, tries);
    if (tries < MAX_TRIES) return '验证码错误';
    db.codes.delete(mobile);
    return TOO_MANY_CODE_TRIES;
  }
  db.codes.delete(mobile);
  db.codeTries.delete(mobile);
  return undefined;
}

/** Whether `key` has used up its tries; the count starts again once the lock has worn off. */
function locked<K>(tries: Map<K, Tries>, key: K): boolean {
  const entry = tries.get(key);
  if (!entry || entry.count < MAX_TRIES) return false;
  if (Date.now() - entry.at < LOCK_MS) return true;
  tries.delete(key);
  return false;
}

/** Counts a wrong try; true at the try that locks. */
function countWrong<K>(tries: Map<K, Tries>, key: K): boolean {
  const count = (tries.get(key)?.count ?? 0) + 1;
  tries.set(key, { count, at: Date.now() });
  return count >= MAX_TRIES;
}

/** Whether `mobile`'s password sign-in is locked; a new password set by code lifts it at once. */
export const passwordLocked = (db: Db, mobile: string) => locked(db.passwordTries, mobile);

/** Counts a wrong password; the refusal text, which turns into the lock's at the last try. */
export function wrongPassword(db: Db, mobile: string): string {
  return countWrong(db.passwordTries, mobile) ? TOO_MANY_PASSWORD_TRIES : '账号或密码错误';
}

const PAY_LOCKED = '支付密码错误次数过多，请30分钟后再试';

/** Checks a balance payment's pay password against the stored hash, five wrong tries in a row locking it. */
export function verifyPayPassword(db: Db, unId: number, pwd: string): string | undefined {
  if (pwd === '') return '请输入支付密码';
  const stored = db.payPasswords.get(unId);
  if (!stored) return '请先设置支付密码';
  if (locked(db.payPasswordTries, unId)) return PAY_LOCKED;
  if (!verifyPassword(pwd, stored))
    return countWrong(db.payPasswordTries, unId) ? PAY_LOCKED : '支付密码错误';
  db.payPasswordTries.delete(unId);
  return undefined;
}
