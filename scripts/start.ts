// npm start: the fake API server and the app (Vite dev server) on localhost.
import { createServer } from 'vite';
import { sharedControlSecret } from '../server/control';
import { startFakeServer } from '../server/main';

const API_PORT = Number(process.env.API_PORT ?? 8787);
const APP_PORT = Number(process.env.APP_PORT ?? 5173);
const apiBase = `http://127.0.0.1:${API_PORT}`;

process.env.VITE_API_BASE ??= apiBase;
process.env.VITE_VERSION_SERVICE ??= apiBase;
process.env.VITE_CONTENT_BASE ??= apiBase;

await startFakeServer({ port: API_PORT, host: '127.0.0.1', controlSecret: sharedControlSecret() });
const vite = await createServer({ server: { port: APP_PORT, host: '127.0.0.1', strictPort: true } });
await vite.listen();
console.log(
  `\n  栎禾集 is running. Open http://127.0.0.1:${APP_PORT}/ in a browser (a phone-sized window suits it best).`,
);
console.log(
  `  Fake API server: ${apiBase} (control endpoints: header X-Fake-Secret ${sharedControlSecret()})\n`,
);
