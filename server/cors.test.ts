// @vitest-environment node
// Node's own Request keeps the Origin header, which a browser-like environment drops.
import { describe, expect, it } from 'vitest';
import { createFakeServer } from './app';

/**
 * Builds the OPTIONS request a browser sends before a cross-origin POST with a `token` header. The
 * URL is absolute because Node's `Request` rejects a relative one.
 */
const preflight = (origin: string) =>
  new Request('http://127.0.0.1:8787/countUnreadNotice?unId=1', {
    method: 'OPTIONS',
    headers: {
      Origin: origin,
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'token,content-type',
    },
  });

describe('CORS', () => {
  it.each(['http://127.0.0.1:4173', 'http://localhost:5173', 'capacitor://localhost', 'https://localhost'])(
    'allows the app on %s to send its headers with GET and POST',
    async (origin) => {
      const res = await createFakeServer().fetch(preflight(origin));
      expect(res.status).toBe(204);
      // The exact origin is echoed, not "*".
      expect(res.headers.get('access-control-allow-origin')).toBe(origin);
      expect(res.headers.get('access-control-allow-methods')).toBe('GET,POST');
      // The answer lists the server's configured headers in their order, not the two that the
      // preflight asked for.
      expect(res.headers.get('access-control-allow-headers')?.split(',')).toEqual([
        'Token',
        'Content-Type',
        'ApiToken',
        'authorization',
      ]);
      // Without this header a browser withholds answers to requests made with credentials such as
      // cookies. The app sends its token in a request header instead.
      expect(res.headers.get('access-control-allow-credentials')).toBeNull();
    },
  );

  it('allows no other origin unless configured', async () => {
    // A LAN address fails the loopback pattern, so only the exact text in `corsOrigins` admits it,
    // scheme and port included.
    const other = 'http://192.168.1.20:5173';
    expect(
      (await createFakeServer().fetch(preflight(other))).headers.get('access-control-allow-origin'),
    ).toBeNull();
    const configured = createFakeServer({ corsOrigins: [other] });
    expect((await configured.fetch(preflight(other))).headers.get('access-control-allow-origin')).toBe(other);
  });

  it('answers preflights past faults and outside the log, and marks faulted answers readable', async () => {
    const server = createFakeServer();
    // "*" applies the fault to every path, so the preflight below would also fail if faults ran
    // before the CORS step.
    server.faults.set('*', { kind: 'http', status: 500 });
    expect((await server.fetch(preflight('http://127.0.0.1:4173'))).status).toBe(204);
    // The preflight is answered before it reaches the log, so tests that count logged calls see
    // only real requests.
    expect(server.log.entries()).toEqual([]);

    const res = await server.fetch('/schoolList', {
      method: 'POST',
      headers: { Origin: 'http://127.0.0.1:4173' },
    });
    expect(res.status).toBe(500);
    // Without this header a browser would hide the 500 from the app and report a plain network
    // failure.
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
    expect(res.headers.get('access-control-expose-headers')).toBeNull();
  });
});
