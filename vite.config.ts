import { existsSync, readdirSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import vue from '@vitejs/plugin-vue';
import { VantResolver } from '@vant/auto-import-resolver';
import Components from 'unplugin-vue-components/vite';
import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import { cspPlugin } from './scripts/contentSecurityPolicy.ts';
import { firstPageChunks } from './scripts/firstPageChunk.ts';
import { preloadEntryPage } from './scripts/preloadEntryPage.ts';
import { checkReleaseEnv } from './scripts/releaseBuild.ts';
import { standInPayKey } from './scripts/standInPayKey.ts';
import { vantDependencies } from './scripts/vantDependencies.ts';
import { vantIconSubset } from './scripts/vantIcons.ts';
import { DEFAULT_DELIVERY_PAGES } from './src/core/deliveryPages.ts';
import { pages } from './src/pages.config.ts';

// The end-to-end build also carries the fixture page (e2e/fixtures/fixture.html) that mounts one shared piece.
function e2eInputs(mode: string): Record<string, string> | undefined {
  if (mode !== 'e2e') return undefined;
  const fixtures = (existsSync('e2e/fixtures') ? readdirSync('e2e/fixtures') : []).filter((name) =>
    name.endsWith('.html'),
  );
  return Object.fromEntries([
    ['index', 'index.html'],
    ...fixtures.map((name) => [name.replace(/\.html$/, ''), `e2e/fixtures/${name}`]),
  ]);
}

// The end-to-end build follows E2E_API_PORT when it is set (see e2e/ports.ts); the environment outranks .env.e2e.
function e2eApiBase(mode: string): void {
  const port = process.env.E2E_API_PORT;
  if (mode !== 'e2e' || !port) return;
  const base = `http://127.0.0.1:${port}`;
  process.env.VITE_API_BASE = base;
  process.env.VITE_VERSION_SERVICE = base;
  process.env.VITE_CONTENT_BASE = base;
  process.env.VITE_STAND_IN_PAY_NOTICE = `${base}/payNotify`;
}

const source = (path: string) => fileURLToPath(new URL(`./src/${path}`, import.meta.url));
// The first page's modules: preloaded beside the entry, and its shared imports gathered in one chunk.
const firstPage = [`${pages[0].path}.vue`, ...(pages[0].pullRefresh ? ['runtime/vantPullRefresh.ts'] : [])];

export default defineConfig(({ command, mode }) => {
  e2eApiBase(mode);
  // Its stand-in cashier signs the pay notices its fake server (scripts/serve-e2e.ts) checks.
  if (mode === 'e2e') process.env.VITE_STAND_IN_PAY_KEY ??= standInPayKey();
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  checkReleaseEnv(command, mode, env);
  return {
    base: '/',
    plugins: [
      // Every component here and in Vant is written with setup(): the Options API support is dead weight in the entry.
      vue({ features: { optionsAPI: false } }),
      // The bench's builds (fixtures among them) see other components: they leave the tracked types alone.
      Components({
        resolvers: [VantResolver()],
        dts: process.env.NO_COMPONENT_TYPES ? false : 'components.d.ts',
      }),
      vantIconSubset(),
      preloadEntryPage(firstPage.map((path) => `/src/${path}`)),
      cspPlugin({
        called: [env.VITE_API_BASE, env.VITE_CONTENT_BASE, env.VITE_VERSION_SERVICE],
        // What the web page may open (src/core/settings.ts): the API's own pages always, the listed
        // pages or else the content service's, and the delivery platforms' shop pages.
        framed: [
          env.VITE_API_BASE,
          ...(env.VITE_WEB_PAGES ? env.VITE_WEB_PAGES.split(',') : [env.VITE_CONTENT_BASE]),
          ...(env.VITE_DELIVERY_PAGES ? env.VITE_DELIVERY_PAGES.split(',') : DEFAULT_DELIVERY_PAGES),
        ],
      }),
    ],
    // Bundled before the first page is served, so the dev server never re-bundles and reloads mid-use.
    optimizeDeps: { include: vantDependencies('src') },
    resolve: {
      alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
    },
    build: {
      target: 'es2020',
      reportCompressedSize: true,
      // A page's chunk brings its own imports (the browser fetches them as it reads it); only its style sheets
      // are listed beside the import, so the entry does not carry every page's list of chunks.
      modulePreload: {
        resolveDependencies: (_file: string, deps: string[]) => deps.filter((dep) => dep.endsWith('.css')),
      },
      rolldownOptions: {
        input: e2eInputs(mode),
        output: {
          codeSplitting: {
            groups: firstPageChunks(
              fileURLToPath(new URL('./index.html', import.meta.url)),
              firstPage.map(source),
              Object.values(e2eInputs(mode) ?? {})
                .filter((input) => input !== 'index.html')
                .map((input) => fileURLToPath(new URL(`./${input}`, import.meta.url))),
            ),
          },
        },
      },
    },
    test: {
      environment: './src/test/environment.ts',
      // A passing run prints its summary; a failing test shows its error and what it logged.
      reporters: ['minimal'],
      silent: 'passed-only',
      include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
      server: { deps: { inline: ['vant'] } },
      restoreMocks: true,
      // Page tests run whole pages over the fake server; a busy machine can take longer than the default 5 s.
      testTimeout: 20000,
      setupFiles: ['src/test/setup.ts'],
    },
  };
});
