// Verification codes sent by SMS, and the cap on wrong tries that guards codes and passwords alike.
import { randomInt } from 'node:crypto';
import type { Db } from '../../db';

export const CODE_LIFETIME_MS = 5 * 60 * 1000;

/** Wrong tries per number before its code is void or its password refused. */
export const MAX_TRIES = 5;
export const TOO_MANY_CODE_TRIES = '验证码错误次数过多，请重新获取';
export const TOO_MANY_PASSWORD_TRIES = '密码错误次数过多，请通过忘记密码重置';

/** Sends a new code to `mobile`: it replaces the last one and gets a fresh count of tries. */
export function issueCode(db: Db, mobile: string): void {
  db.codes.set(mobile, { code: String(randomInt(0, 1_000_000)).padStart(6, '0'), issuedAt: Date.now() });
  db.codeTries.delete(mobile);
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

/** Whether `mobile` has used up its password tries; only a new password set by code lifts it. */
export const passwordLocked = (db: Db, mobile: string) => (db.passwordTries.get(mobile) ?? 0) >= MAX_TRIES;

/** Counts a wrong password; the refusal text, which turns into the lock's at the last try. */
export function wrongPassword(db: Db, mobile: string): string {
  const tries = (db.passwordTries.get(mobile) ?? 0) + 1;
  db.passwordTries.set(mobile, tries);
  return tries < MAX_TRIES ? '账号或密码错误' : TOO_MANY_PASSWORD_TRIES;
}
