// Cross-origin access for the app, which runs on another origin (Vite, the built app, a Capacitor web view).
import type { MiddlewareHandler } from 'hono';
import { cors } from 'hono/cors';

const LOOPBACK = /^(https?|capacitor|ionic):\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/** Loopback origins are always allowed; `extra` adds exact origins (a phone on the LAN, say). */
export function corsMiddleware(extra: readonly string[] = []): MiddlewareHandler {
  return cors({
    origin: (origin) => (LOOPBACK.test(origin) || extra.includes(origin) ? origin : null),
    allowMethods: ['GET', 'POST'],
    allowHeaders: ['Token', 'Content-Type', 'ApiToken', 'authorization'],
    maxAge: 600,
  });
}
