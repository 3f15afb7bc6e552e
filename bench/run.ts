// npm run bench: builds the app (bench and release builds) and the bare reference page, loads both in Chromium and prints the figures.
import { parseArgs } from 'node:util';
import { newControlSecret } from '../server/control';
import { startFakeServer } from '../server/main';
import { launch } from './browser';
import { buildAll } from './build';
import { printReport, type Outcome } from './report';
import { serveDir } from './serve';
import { benchmarks } from './suite';

const { values } = parseArgs({ options: { loads: { type: 'string', default: '9' } } });

/**
 * The secret has to exist before the server starts: the server gets it here, and the benchmarks
 * later send the same value with their control calls.
 */
const controlSecret = newControlSecret();
const api = await startFakeServer({ port: 0, host: '127.0.0.1', controlSecret });
/**
 * The builds wait for the API server because its address, settled only once it listens on port 0,
 * is compiled into both app builds.
 */
const builds = await buildAll(api.url);
const [app, release, bare, fixtures] = await Promise.all([
  serveDir(builds.app),
  serveDir(builds.release),
  serveDir(builds.bare),
  serveDir(builds.fixtures),
]);
const browser = await launch();

const outcomes: Outcome[] = [];
try {
  const bench = {
    browser,
    appUrl: app.url,
    releaseUrl: release.url,
    bareUrl: bare.url,
    fixturesUrl: fixtures.url,
    appDir: builds.app,
    bareDir: builds.bare,
    apiUrl: api.url,
    controlSecret,
    loads: Number(values.loads),
  };
  // Benchmarks run one after another, so none competes with another for the machine. If one
  // throws, the servers and the browser are still closed, but no report is printed.
  for (const benchmark of benchmarks) outcomes.push(...(await benchmark(bench)));
} finally {
  await browser.close();
  await Promise.all([app.close(), release.close(), bare.close(), fixtures.close(), api.close()]);
}
printReport(outcomes);
