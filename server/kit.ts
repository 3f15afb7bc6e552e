// What every area's routes use: a routes object, the request's fields, and the answer and refusal envelopes.
import { timingSafeEqual } from 'node:crypto';
import { Hono, type Context } from 'hono';
import { envelope, type Code } from './envelope';
import type { FakeEnv } from './env';
import { param } from './input';

export type Ctx = Context<FakeEnv>;

/** The routes of one area, mounted at "/" by app.ts. */
export const areaRoutes = () => new Hono<FakeEnv>();

/** The refusal code of most endpoints. */
export const REFUSED = '1';

const MOBILE_FORM = /^1\d{10}$/;

export const isMobile = (value: string) => MOBILE_FORM.test(value);

/** A field as the server reads it: the query first, then the body; undefined when absent. */
export function field(c: Ctx, name: string): string | undefined {
  return param(c.get('input'), name);
}

/** A table's entry for a key the caller sent: own keys only, so "constructor" or "__proto__" finds nothing. */
export function ownEntry<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/** Compares a secret sent with the expected one in constant time. */
export function sameText(a: string, b: string): boolean {
  const [x, y] = [Buffer.from(a), Buffer.from(b)];
  return x.length === y.length && timingSafeEqual(x, y);
}

/** A field trimmed, '' when absent. */
export function text(c: Ctx, name: string): string {
  return (field(c, name) ?? '').trim();
}

/** The refusal of the first field that is empty, or undefined when all are filled. */
export function firstEmpty(c: Ctx, fields: [name: string, refusal: string][]): string | undefined {
  return fields.find(([name]) => text(c, name) === '')?.[1];
}

/** Answers an envelope with HTTP 200, as the real server does for refusals too. */
export function answer<T>(c: Context, code: Code, msg: string, data: T): Response {
  return c.json(envelope(code, msg, data));
}

export function refuse(c: Context, code: Code, msg: string): Response {
  return answer(c, code, msg, null);
}

/** "yyyy-MM-dd HH:mm:ss" in local time. */
export function dateTimeText(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}
