// Serves the end-to-end build and the fake API server over HTTP for Playwright.
import { parseArgs } from 'node:util';
import { preview } from 'vite';
import { sharedControlSecret } from '../server/control';
import { startFakeServer } from '../server/main';
import { standInPayKey } from './standInPayKey';

/**
 * Options arrive as strings and become numbers below; an option not listed here makes parseArgs
 * throw.
 */
const { values } = parseArgs({
  options: {
    'app-port': { type: 'string', default: '4173' },
    'api-port': { type: 'string', default: '8790' },
  },
});

await startFakeServer({
  port: Number(values['api-port']),
  host: '127.0.0.1',
  controlSecret: sharedControlSecret(),
  payNoticeKey: standInPayKey(),
});
/**
 * Runs once the fake server's start has been awaited. With strictPort a busy port is an error,
 * instead of a quiet move to another port.
 */
const app = await preview({
  build: { outDir: 'dist-e2e' },
  preview: { port: Number(values['app-port']), host: '127.0.0.1', strictPort: true },
});
app.printUrls();
