// Control endpoints under /__fake/, for end-to-end tests and manual runs; never logged or faulted.
import { randomBytes } from 'node:crypto';
import { Hono, type MiddlewareHandler } from 'hono';
import { liveCode } from './areas/account/codes';
import { startSession } from './areas/account/routes';
import type { ServiceOrderStat } from './areas/services/records';
import { reviewApplication } from './areas/merchants/routes';
import { sayInRoom } from './areas/messages/routes';
import { settlePayment } from './areas/wallet/money';
import { findUserByMobile, type Db } from './db';
import { sameText } from './kit';
import { ALL_PATHS, parseFault, type FaultSwitch } from './faults';
import { scrubbed, type RequestLog } from './log';

export interface ControlDeps {
  db: Db;
  log: RequestLog;
  faults: FaultSwitch;
  reset(): void;
  /** What the SECRET_HEADER of every control call must hold. */
  secret: string;
}

export const SECRET_HEADER = 'X-Fake-Secret';

/** A new secret for one run of the fake server; share it with whoever drives the run. */
export const newControlSecret = () => randomBytes(16).toString('hex');

export const SECRET_ENV = 'FAKE_CONTROL_SECRET';

/** The run's secret from the environment, or a new one put there, so processes started later share it. */
export function sharedControlSecret(): string {
  process.env[SECRET_ENV] ||= newControlSecret();
  return process.env[SECRET_ENV];
}

// Web pages never drive the fake: a call with a foreign Origin is refused even with the secret, so a page
// open in the developer's browser cannot reset or read it.
function guard(secret: string): MiddlewareHandler {
  return async (c, next) => {
    const origin = c.req.header('Origin');
    if (origin !== undefined && origin !== new URL(c.req.url).origin) {
      return c.json({ code: 403, msg: 'control calls come from tests, not from web pages', data: null }, 403);
    }
    if (!sameText(c.req.header(SECRET_HEADER) ?? '', secret)) {
      return c.json({ code: 403, msg: `control calls need the run's ${SECRET_HEADER}`, data: null }, 403);
    }
    await next();
  };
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

export function controlRoutes({ db, log, faults, reset, secret }: ControlDeps): Hono {
  const routes = new Hono();
  routes.use('*', guard(secret));
  const ok = (data: unknown = null) => ({ code: 200, msg: 'ok', data });
  const bad = (msg: string) => ({ code: 400, msg, data: null });

  routes.post('/reset', (c) => {
    reset();
    return c.json(ok());
  });

  routes.get('/log', (c) => {
    const path = c.req.query('path');
    return c.json(ok((path === undefined ? log.entries() : log.all(path)).map(scrubbed)));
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

  // A message from one member of a room to the other, as if that member had sent it from a phone.
  routes.post('/messages/say', async (c) => {
    const body = await jsonBody(c.req.raw);
    const said = sayInRoom(db, Number(body.room_id), Number(body.from_user), String(body.message ?? ''));
    return said ? c.json(ok()) : c.json(bad('no such room or member'), 400);
  });

  // The verification code last sent to a number, as the phone would receive it by SMS.
  routes.get('/codes', (c) => {
    const code = liveCode(db, c.req.query('mobile') ?? '');
    return code === undefined ? c.json(bad('no live code for this mobile'), 404) : c.json(ok({ code }));
  });

  // The provider's notice that a payment (a posted task, a top-up, an order) went through.
  routes.post('/tasks/paid', async (c) => {
    const trade = (await jsonBody(c.req.raw)).trade;
    if (typeof trade !== 'string' || settlePayment(db, trade) !== 'settled') {
      return c.json(bad('no unpaid payment has this trade number'), 404);
    }
    return c.json(ok());
  });

  // Moves an order as the store's own calls would.
  routes.post('/services/orderState', async (c) => {
    const { trans, stat } = await jsonBody(c.req.raw);
    const order = db.serviceOrders.find((o) => o.trans === trans);
    if (!order || !SERVICE_ORDER_STATES.includes(stat as ServiceOrderStat)) {
      return c.json(bad('no such service order, or no such state'), 404);
    }
    order.stat = stat as ServiceOrderStat;
    return c.json(ok());
  });

  // The operator's review of a merchant application: { unId, stat } with 1 approved or -1 rejected.
  routes.post('/merchants/review', async (c) => {
    const { unId, stat } = await jsonBody(c.req.raw);
    if ((stat !== 1 && stat !== -1) || !reviewApplication(db, Number(unId), stat)) {
      return c.json(bad('no application under review for this user, or no such outcome'), 404);
    }
    return c.json(ok());
  });

  return routes;
}

const SERVICE_ORDER_STATES: readonly unknown[] = [0, 1, 2, 4, 8];
