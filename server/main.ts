// Runs the fake API server over HTTP: `tsx server/main.ts [--port 8787] [--host 127.0.0.1] [--control-secret S]`.
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { serve } from '@hono/node-server';
import { createFakeServer, type FakeServer, type FakeServerOptions } from './app';

/**
 * Leaves out origin, which startFakeServer doesn't pass on either.
 */
export interface StartOptions extends Omit<FakeServerOptions, 'origin'> {
  /** 0 picks a free port. Default 8787. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
}

export interface RunningFakeServer {
  /** http://host:port, no trailing "/". */
  url: string;
  /**
   * The port actually bound, which differs from the requested one when that was 0.
   */
  port: number;
  host: string;
  server: FakeServer;
  /** Lets held requests go, drops open connections and stops listening. */
  close(): Promise<void>;
}

export const DEFAULT_PORT = 8787;
export const DEFAULT_HOST = '127.0.0.1';

/**
 * An IPv6 host needs brackets in a URL, or its colons would run into the port: "::1" becomes
 * "[::1]".
 */
function urlHost(host: string): string {
  return host.includes(':') ? `[${host}]` : host;
}

/**
 * Resolves only once the socket listens, so a caller may send requests straight away; a failure to
 * bind, such as a port in use, rejects instead.
 */
export function startFakeServer(opts: StartOptions = {}): Promise<RunningFakeServer> {
  const host = opts.host ?? DEFAULT_HOST;
  const fake = createFakeServer({
    controlSecret: opts.controlSecret,
    corsOrigins: opts.corsOrigins,
    payNoticeKey: opts.payNoticeKey,
  });
  return new Promise((resolve, reject) => {
    const http = serve({
      fetch: fake.app.fetch,
      port: opts.port ?? DEFAULT_PORT,
      hostname: host,
    }) as Server;
    http.once('error', reject);
    http.once('listening', () => {
      // Read inside the listening handler because a port picked by the system isn't known earlier.
      const port = (http.address() as AddressInfo).port;
      const close = () =>
        new Promise<void>((done, fail) => {
          // Held requests are let go first. Then close() stops new connections, but its callback
          // waits for open ones to end, so the remaining connections are dropped right after; an
          // idle keep-alive client could otherwise delay it.
          fake.faults.releaseHanging();
          http.close((err) => (err ? fail(err) : done()));
          http.closeAllConnections();
        });
      resolve({ url: `http://${urlHost(host)}:${port}`, port, host, server: fake, close });
    });
  });
}

async function runFromCommandLine(): Promise<void> {
  // parseArgs throws on an unknown option; in this async function that becomes a rejection,
  // handled where the function is called.
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: String(DEFAULT_PORT) },
      host: { type: 'string', default: DEFAULT_HOST },
      'control-secret': { type: 'string' },
      'cors-origin': { type: 'string', multiple: true, default: [] },
    },
  });
  const port = Number(values.port);
  // Text such as "abc" turns into NaN and fails the integer test, as does 80.5; 0 passes and asks
  // for a free port.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`--port: not a port: ${values.port}`);
  const running = await startFakeServer({
    port,
    host: values.host,
    controlSecret: values['control-secret'],
    corsOrigins: values['cors-origin'],
  });
  // Tells whether control endpoints are on without printing the secret.
  console.log(
    `fake API server listening on ${running.url}${values['control-secret'] ? ' (control endpoints on /__fake/)' : ''}`,
  );
  // Exits only after close() has finished. Each signal is handled once, so repeating it falls back
  // to the default and ends a stuck shutdown.
  const stop = () => void running.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// True only when this module is the script being run, so importing startFakeServer in a test
// starts nothing. The path is turned into a file URL to be comparable with import.meta.url.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  runFromCommandLine().catch((err: unknown) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  });
}
