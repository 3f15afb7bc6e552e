// Control endpoints under /__fake/, for end-to-end tests and manual runs; never logged or faulted.
import { Hono } from 'hono';
import { liveCode } from './areas/account/codes';
import { startSession } from './areas/account/routes';
import { findUserByMobile, type Db } from './db';
import { ALL_PATHS, parseFault, type FaultSwitch } from './faults';
import type { RequestLog } from './log';

export interface ControlDeps {
  db: Db;
  log: RequestLog;
  faults: FaultSwitch;
  reset(): void;
}

async function jsonBody(req: Request): Promise<Record<string, unknown>> {
  try {
    const value: unknown = await req.json();
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

export function controlRoutes({ db, log, faults, reset }: ControlDeps): Hono {
  const routes = new Hono();
  const ok = (data: unknown = null) => ({ code: 200, msg: 'ok', data });
  const bad = (msg: string) => ({ code: 400, msg, data: null });

  routes.post('/reset', (c) => {
    reset();
    return c.json(ok());
  });

  routes.get('/log', (c) => {
    const path = c.req.query('path');
    return c.json(ok(path === undefined ? log.entries() : log.all(path)));
  });

  routes.post('/log/clear', (c) => {
    log.clear();
    return c.json(ok());
  });

  routes.get('/faults', (c) => c.json(ok(faults.list())));

  // { path, fault } switches a fault on; { path, fault: null } clears one path; { clear: true } clears all.
  routes.post('/faults', async (c) => {
    const body = await jsonBody(c.req.raw);
    if (body.clear === true) {
      faults.clear();
      return c.json(ok());
    }
    const path = body.path;
    if (typeof path !== 'string' || (path !== ALL_PATHS && !path.startsWith('/'))) {
      return c.json(bad('path must start with "/" or be "*"'), 400);
    }
    if (body.fault === null) {
      faults.clear(path);
      return c.json(ok());
    }
    const fault = parseFault(body.fault);
    if (typeof fault === 'string') return c.json(bad(fault), 400);
    faults.set(path, fault);
    return c.json(ok(faults.list()));
  });

  // Signs a seeded user in without a password, for tests that start signed in.
  routes.post('/sign-in', async (c) => {
    const mobile = (await jsonBody(c.req.raw)).mobile;
    const user = typeof mobile === 'string' ? findUserByMobile(db, mobile) : undefined;
    if (!user) return c.json(bad('no seeded user has this mobile'), 400);
    return c.json(ok(startSession(db, user)));
  });

  // The verification code last sent to a number, as the phone would receive it by SMS.
  routes.get('/codes', (c) => {
    const code = liveCode(db, c.req.query('mobile') ?? '');
    return code === undefined ? c.json(bad('no live code for this mobile'), 404) : c.json(ok({ code }));
  });

  return routes;
}
