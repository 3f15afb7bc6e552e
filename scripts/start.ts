// npm start: the fake API server and the app (Vite dev server) on localhost.
import { createServer } from 'vite';
import { sharedControlSecret } from '../server/control';
import { startFakeServer } from '../server/main';
import { seedUsers } from '../server/areas/account/seed';
import { accountLines, announceCodes, busyPortLine } from './startNotes';
import { standInPayKey } from './standInPayKey';

const API_PORT = Number(process.env.API_PORT ?? 8787);
const APP_PORT = Number(process.env.APP_PORT ?? 5173);
const apiBase = `http://127.0.0.1:${API_PORT}`;

// Set before createServer runs, because Vite reads the environment when it resolves its config.
// The ??= keeps values the caller has already set, so the app can be pointed at another API.
process.env.VITE_API_BASE ??= apiBase;
process.env.VITE_VERSION_SERVICE ??= apiBase;
process.env.VITE_CONTENT_BASE ??= apiBase;
process.env.VITE_STAND_IN_PAY_NOTICE ??= `${apiBase}/payNotify`;
// The key file is read or created only when the variable is unset. The fake server below takes its
// key from this same variable, so both sides agree on it.
process.env.VITE_STAND_IN_PAY_KEY ??= standInPayKey();

/**
 * Reports a busy port as one readable line and ends with exit code 1; other errors are thrown on
 * unchanged.
 */
async function onPort<T>(port: number, variable: string, start: () => Promise<T>): Promise<T> {
  try {
    return await start();
  } catch (error) {
    const line = busyPortLine(error, port, variable);
    if (!line) throw error;
    console.error(line);
    process.exit(1);
  }
}

const api = await onPort(API_PORT, 'API_PORT', () =>
  startFakeServer({
    port: API_PORT,
    host: '127.0.0.1',
    controlSecret: sharedControlSecret(),
    payNoticeKey: process.env.VITE_STAND_IN_PAY_KEY,
  }),
);
const vite = await onPort(APP_PORT, 'APP_PORT', async () => {
  // Without strictPort Vite would move to the next free port, and the address printed below would
  // be wrong.
  const server = await createServer({ server: { port: APP_PORT, host: '127.0.0.1', strictPort: true } });
  return server.listen();
});
console.log(
  `\n  栎禾集 is running. Open http://127.0.0.1:${APP_PORT}/ in a browser (a phone-sized window suits it best).`,
);
console.log(
  `  Fake API server: ${apiBase} (control endpoints: header X-Fake-Secret ${sharedControlSecret()})`,
);
console.log('  Seeded accounts (phone / password):');
for (const line of accountLines(seedUsers)) console.log(line);
console.log('  Verification codes the fake server sends by "SMS" appear below.\n');
// The returned stop function is dropped because the polling lasts as long as the process.
announceCodes(api, (line) => console.log(line));
void vite;
