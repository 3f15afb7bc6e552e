// Switchable failures, per path or for every path, to test how the app copes with a bad server.
import type { MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { SESSION_EXPIRED, SESSION_EXPIRED_MSG, type Code } from './envelope';
import type { FakeEnv } from './env';

interface FaultBase {
  /** Applies to this many requests, then clears itself; absent means until cleared. */
  times?: number;
}

export type Fault = FaultBase &
  (
    | { kind: 'code'; code: Code; msg?: string; data?: unknown }
    | { kind: 'expired'; msg?: string }
    | { kind: 'malformed'; body?: string }
    | { kind: 'http'; status?: number; body?: string }
    | { kind: 'delay'; ms: number }
    | { kind: 'hang' }
  );

export type FaultKind = Fault['kind'];

/** The key that makes a fault apply to every path. */
export const ALL_PATHS = '*';

export interface Faults {
  set(path: string, fault: Fault): void;
  /** Clears the fault of one path, or every fault. */
  clear(path?: string): void;
  /** The fault that applies to `path`: its own, else the one for every path. */
  match(path: string): Fault | undefined;
  list(): { path: string; fault: Fault }[];
  /** Requests held by a "hang" fault that are still waiting. */
  hanging(): number;
  /** Lets every held request end, so a server can close. */
  releaseHanging(): void;
}

export class FaultSwitch implements Faults {
  private readonly byPath = new Map<string, Fault>();
  private readonly held = new Set<() => void>();

  set(path: string, fault: Fault): void {
    this.byPath.set(path, { ...fault });
  }

  clear(path?: string): void {
    if (path === undefined) this.byPath.clear();
    else this.byPath.delete(path);
  }

  match(path: string): Fault | undefined {
    return this.byPath.get(path) ?? this.byPath.get(ALL_PATHS);
  }

  list(): { path: string; fault: Fault }[] {
    return [...this.byPath].map(([path, fault]) => ({ path, fault: { ...fault } }));
  }

  hanging(): number {
    return this.held.size;
  }

  releaseHanging(): void {
    for (const release of [...this.held]) release();
  }

  /** The fault for this request, counting it against `times`. */
  take(path: string): Fault | undefined {
    const key = this.byPath.has(path) ? path : ALL_PATHS;
    const fault = this.byPath.get(key);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.byPath.delete(key);
    }
    return fault;
  }

  /** Resolves when the client gives up (its signal aborts) or the hold is released. */
  hold(signal: AbortSignal): Promise<void> {
    return new Promise((resolve) => {
      const release = () => {
        this.held.delete(release);
        signal.removeEventListener('abort', release);
        resolve();
      };
      if (signal.aborted) return resolve();
      this.held.add(release);
      signal.addEventListener('abort', release);
    });
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Answers in place of the route when a fault is switched on for the request's path. */
export function faultMiddleware(faults: FaultSwitch): MiddlewareHandler<FakeEnv> {
  return async (c, next) => {
    const fault = faults.take(c.get('input').path);
    switch (fault?.kind) {
      case undefined:
        return next();
      case 'delay':
        await wait(fault.ms);
        return next();
      case 'code':
        return c.json({
          code: fault.code,
          msg: fault.msg ?? '服务器繁忙，请稍后再试',
          data: fault.data ?? null,
        });
      case 'expired':
        return c.json({ code: SESSION_EXPIRED, msg: fault.msg ?? SESSION_EXPIRED_MSG, data: null });
      case 'malformed':
        return c.html(fault.body ?? '<html><body><h1>502 Bad Gateway</h1></body></html>');
      case 'http':
        return c.text(fault.body ?? 'Internal Server Error', (fault.status ?? 500) as ContentfulStatusCode);
      case 'hang':
        await faults.hold(c.req.raw.signal);
        return c.body(null, 503);
    }
  };
}

const KINDS: readonly FaultKind[] = ['code', 'expired', 'malformed', 'http', 'delay', 'hang'];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const optional = (v: unknown, type: 'string' | 'number') => v === undefined || typeof v === type;

/** A fault sent to the control endpoint, or the reason it is not one. */
export function parseFault(value: unknown): Fault | string {
  if (!isRecord(value) || !KINDS.includes(value.kind as FaultKind)) {
    return `fault.kind must be one of ${KINDS.join(', ')}`;
  }
  if (value.times !== undefined && !(Number.isInteger(value.times) && (value.times as number) > 0)) {
    return 'fault.times must be a whole number above 0';
  }
  const v = value as Record<string, unknown> & Fault;
  switch (v.kind) {
    case 'code':
      if (typeof v.code !== 'string' && typeof v.code !== 'number')
        return 'fault.code must be a number or a text';
      return optional(v.msg, 'string') ? v : 'fault.msg must be a text';
    case 'expired':
      return optional(v.msg, 'string') ? v : 'fault.msg must be a text';
    case 'malformed':
      return optional(v.body, 'string') ? v : 'fault.body must be a text';
    case 'http':
      if (v.status !== undefined && (!Number.isInteger(v.status) || v.status < 400 || v.status > 599)) {
        return 'fault.status must be an HTTP error status (400-599)';
      }
      return optional(v.body, 'string') ? v : 'fault.body must be a text';
    case 'delay':
      return typeof v.ms === 'number' && v.ms >= 0 ? v : 'fault.ms must be a number of milliseconds';
    case 'hang':
      return v;
  }
}
