// Identity from the Token header, and the checks that tie a request's unId to it.
import { randomBytes } from 'node:crypto';
import type { MiddlewareHandler } from 'hono';
import type { UserRecord } from './areas/account/records';
import { findUser, type Db } from './db';
import { SESSION_EXPIRED, SESSION_EXPIRED_MSG } from './envelope';
import { refuse } from './kit';
import type { FakeEnv, Identity } from './env';
import { param } from './input';

/** Tokens are 32 lower-case hex digits; anything else was never issued by this server. */
const TOKEN_FORM = /^[0-9a-f]{32}$/;

/** The app opens sign-in on the session-expired code, so a call without a session answers it too. */
export const NOT_SIGNED_IN = { code: SESSION_EXPIRED, msg: '请先登录' } as const;
export const NOT_YOURS = { code: 403, msg: '无权操作' } as const;

export function issueToken(db: Db, user: UserRecord): string {
  const token = randomBytes(16).toString('hex');
  db.sessions.set(token, { unId: user.unId, issuedAt: Date.now() });
  return token;
}

export function revokeToken(db: Db, token: string): void {
  db.sessions.delete(token);
}

export function revokeUserTokens(db: Db, unId: number): void {
  for (const [token, session] of db.sessions) if (session.unId === unId) db.sessions.delete(token);
}

export function identify(db: Db, token: string): Identity {
  if (token === '') return { kind: 'none' };
  if (!TOKEN_FORM.test(token)) return { kind: 'malformed' };
  const session = db.sessions.get(token);
  const user = session && findUser(db, session.unId);
  return user ? { kind: 'user', user, token } : { kind: 'stale' };
}

/** Resolves the caller once per request; the checks below decide what each route needs. */
export function identityMiddleware(db: Db): MiddlewareHandler<FakeEnv> {
  return async (c, next) => {
    c.set('identity', identify(db, (c.req.header('Token') ?? '').trim()));
    await next();
  };
}

type Refusal = { code: number | string; msg: string } | undefined;

function refusal(identity: Identity, unId: string | undefined, needsUser: boolean): Refusal {
  const claimsUser = unId !== undefined && unId !== '';
  if (!claimsUser && !needsUser) return undefined;
  switch (identity.kind) {
    case 'none':
    case 'malformed':
      return NOT_SIGNED_IN;
    case 'stale':
      return { code: SESSION_EXPIRED, msg: SESSION_EXPIRED_MSG };
    case 'user':
      return claimsUser && unId !== String(identity.user.unId) ? NOT_YOURS : undefined;
  }
}

function guard(needsUser: boolean): MiddlewareHandler<FakeEnv> {
  return async (c, next) => {
    const refused = refusal(c.get('identity'), param(c.get('input'), 'unId'), needsUser);
    if (refused) return refuse(c, refused.code, refused.msg);
    await next();
  };
}

/** For routes that act for the signed-in user: a live session, and any unId sent must be its own. */
export const signedIn = guard(true);

/** For routes anyone may call: a unId sent must still belong to the caller's live session. */
export const unIdMustMatch = guard(false);

/** For reads about any user (a profile, a personal space): a live session; the unId sent names whom. */
export const signedInAsAnyone: MiddlewareHandler<FakeEnv> = async (c, next) => {
  const refused = refusal(c.get('identity'), undefined, true);
  if (refused) return refuse(c, refused.code, refused.msg);
  await next();
};

/** The signed-in user of a route behind `signedIn`. */
export function currentUser(identity: Identity): UserRecord {
  if (identity.kind !== 'user') throw new Error('route is not behind signedIn or signedInAsAnyone');
  return identity.user;
}

/** The caller's user when signed in, for routes behind `unIdMustMatch`. */
export function optionalUser(identity: Identity): UserRecord | undefined {
  return identity.kind === 'user' ? identity.user : undefined;
}
