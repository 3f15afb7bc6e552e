// The fake API server: records, identity, request log and faults around one routes module per area.
import { Hono, type MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { randomBytes } from 'node:crypto';
import { controlRoutes, SECRET_HEADER } from './control';
import { corsMiddleware } from './cors';
import { createDb, findUserByMobile, resetDb, type Db } from './db';
import type { FakeEnv } from './env';
import { envelope } from './envelope';
import { FaultSwitch, faultMiddleware, type Faults } from './faults';
import { identityMiddleware, revokeToken } from './identity';
import { readInput } from './input';
import { createRequestLog, type RequestLog } from './log';
import { accountRoutes, startSession, type SignInData } from './areas/account/routes';
import { addressRoutes } from './areas/addresses/routes';
import { fanpiaoRoutes } from './areas/fanpiao/routes';
import { bannerRoutes } from './areas/banners/routes';
import { boardRoutes } from './areas/boards/routes';
import { collectionRoutes } from './areas/collection/routes';
import { contentRoutes } from './areas/content/routes';
import { webhtmlRoutes } from './areas/content/webhtml';
import { fileRoutes } from './areas/files/routes';
import { goodsOrderRoutes } from './areas/goodsOrders/routes';
import { uploadRoutes } from './areas/files/upload';
import { homeRoutes } from './areas/market/routes';
import { messagesRoutes } from './areas/messages/routes';
import { personalRoutes } from './areas/personal/routes';
import { profileRoutes } from './areas/profile/routes';
import { reportRoutes } from './areas/reports/routes';
import { schoolRoutes } from './areas/schools/routes';
import { serviceOrderRoutes } from './areas/services/orders';
import { deskRoutes } from './areas/merchants/desk';
import { merchantRoutes } from './areas/merchants/routes';
import { serviceRoutes } from './areas/services/routes';
import { takeoutRoutes } from './areas/takeout/routes';
import { takeoutAddressRoutes } from './areas/takeoutAddresses/routes';
import { taskRoadRoutes } from './areas/tasks/road';
import { storeRoutes } from './areas/services/stores';
import { taskRoutes } from './areas/tasks/routes';
import { secondhandRoutes } from './areas/secondhand/routes';
import { versionRoutes } from './areas/version/routes';
import { walletRoutes } from './areas/wallet/routes';

export interface FakeServerOptions {
  /** Mounts the control endpoints under /__fake/; each call must carry this secret (tests and `npm start`). */
  controlSecret?: string;
  /** Origins allowed besides loopback ones. */
  corsOrigins?: readonly string[];
  /** Base for relative addresses given to `fetch`; default http://127.0.0.1:8787. */
  origin?: string;
  /** The key the stand-in cashier signs the provider's notice with; a new one per server when absent. */
  payNoticeKey?: string;
}

export interface FakeServer {
  app: Hono<FakeEnv>;
  /** Answers like the server over HTTP; rejects with the signal's reason when the request is aborted. */
  fetch(input: Request | string | URL, init?: RequestInit): Promise<Response>;
  db: Db;
  log: RequestLog;
  faults: Faults;
  /** Back to the seed: records, sessions, log and faults; held requests are let go. */
  reset(): void;
  /** A session for a seeded user, as /login would answer it, without the password. */
  signIn(mobile: string): SignInData;
  /** Ends a session: later calls with this token get the session-expired code. */
  revoke(token: string): void;
  /** What a provider's notice must be signed with (see `paidNotice` of fake.testkit.ts). */
  payNoticeKey: string;
}

const DEFAULT_ORIGIN = 'http://127.0.0.1:8787';

export const MAX_BODY_BYTES = 1024 * 1024;
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
/** The longest text a page allows, percent-encoded, with the rest of its query, fits well within this. */
export const MAX_QUERY_BYTES = 8 * 1024;
const UPLOAD_PATH = '/uploadimg';

// Refused before anything reads the body, so an oversized request costs no memory and is not logged.
const sizeLimit: MiddlewareHandler = (c, next) =>
  bodyLimit({
    maxSize: c.req.path === UPLOAD_PATH ? MAX_UPLOAD_BYTES : MAX_BODY_BYTES,
    onError: (c) => c.json(envelope(413, '请求内容过大', null), 413),
  })(c, next);

// Answers are never content-sniffed, whatever route, refusal or error made them.
const noSniff: MiddlewareHandler = async (c, next) => {
  await next();
  c.res.headers.set('X-Content-Type-Options', 'nosniff');
};

// Like the body limit: refused before it is read or logged.
const queryLimit: MiddlewareHandler = async (c, next) => {
  const q = c.req.url.indexOf('?');
  if (q !== -1 && c.req.url.length - q - 1 > MAX_QUERY_BYTES) {
    return c.json(envelope(414, '请求地址过长', null), 414);
  }
  await next();
};

function abortReason(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('The operation was aborted.', 'AbortError');
}

/** Settles like a real fetch: an abort of the request's signal rejects at once, whatever the app does. */
function abortable(req: Request, answer: () => Promise<Response>): Promise<Response> {
  const signal = req.signal;
  if (signal?.aborted) return Promise.reject(abortReason(signal));
  return new Promise((resolve, reject) => {
    const onAbort = () => reject(abortReason(signal));
    signal?.addEventListener('abort', onAbort, { once: true });
    answer()
      .then(resolve, reject)
      .finally(() => signal?.removeEventListener('abort', onAbort));
  });
}

export function createFakeServer(opts: FakeServerOptions = {}): FakeServer {
  const db = createDb();
  const log = createRequestLog();
  const faults = new FaultSwitch();
  const origin = opts.origin ?? DEFAULT_ORIGIN;
  const payNoticeKey = opts.payNoticeKey ?? randomBytes(16).toString('hex');

  const reset = () => {
    resetDb(db);
    log.clear();
    faults.clear();
    faults.releaseHanging();
  };

  const app = new Hono<FakeEnv>();
  app.use('*', noSniff);
  app.use('*', corsMiddleware(opts.corsOrigins));
  app.use('*', queryLimit);
  app.use('*', sizeLimit);
  if (opts.controlSecret !== undefined) {
    app.route('/__fake', controlRoutes({ db, log, faults, reset, secret: opts.controlSecret }));
  }
  app.use('*', async (c, next) => {
    const input = await readInput(c.req.raw);
    c.set('input', input);
    log.record(input);
    await next();
  });
  app.use('*', faultMiddleware(faults));
  app.use('*', identityMiddleware(db));

  for (const area of [
    accountRoutes(db),
    profileRoutes(db),
    personalRoutes(db),
    messagesRoutes(db),
    schoolRoutes(db),
    bannerRoutes(db),
    fileRoutes(db),
    homeRoutes(db),
    secondhandRoutes(db),
    uploadRoutes(db),
    webhtmlRoutes(),
    contentRoutes(),
    versionRoutes(db),
    taskRoutes(db),
    taskRoadRoutes(db),
    serviceRoutes(db),
    storeRoutes(db),
    serviceOrderRoutes(db),
    merchantRoutes(db),
    deskRoutes(db),
    reportRoutes(db),
    boardRoutes(db),
    walletRoutes(db, { key: payNoticeKey, secret: opts.controlSecret, secretHeader: SECRET_HEADER }),
    collectionRoutes(db),
    addressRoutes(db),
    fanpiaoRoutes(db),
    takeoutRoutes(db),
    takeoutAddressRoutes(db),
    goodsOrderRoutes(db),
  ]) {
    app.route('/', area);
  }

  app.notFound((c) =>
    c.json({ code: 404, msg: `接口不存在：${c.req.method} ${c.req.path}`, data: null }, 404),
  );
  app.onError((err, c) => {
    console.error('fake server error', err);
    return c.json({ code: 500, msg: '服务器内部错误', data: null }, 500);
  });

  const toRequest = (input: Request | string | URL, init?: RequestInit): Request =>
    typeof input === 'string' || input instanceof URL
      ? new Request(new URL(input, origin), init)
      : init
        ? new Request(input, init)
        : input;

  return {
    app,
    fetch(input, init) {
      const req = toRequest(input, init);
      return abortable(req, async () => app.fetch(req));
    },
    db,
    log,
    faults,
    reset,
    signIn(mobile) {
      const user = findUserByMobile(db, mobile);
      if (!user) throw new Error(`no seeded user has the mobile ${mobile}`);
      return startSession(db, user);
    },
    revoke: (token) => revokeToken(db, token),
    payNoticeKey,
  };
}
