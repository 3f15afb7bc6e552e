// Builds what the benchmarks load: the app, the bare reference page and the bench's own fixture pages.
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import vue from '@vitejs/plugin-vue';
import { VantResolver } from '@vant/auto-import-resolver';
import Components from 'unplugin-vue-components/vite';
import { build } from 'vite';

export const OUT = resolve('dist-bench');

// Its builds write nothing tracked: the component types are the project's own builds' to keep.
process.env.NO_COMPONENT_TYPES = '1';

export interface Builds {
  app: string;
  /** The release web build, as a web host would serve it. */
  release: string;
  bare: string;
  fixtures: string;
}

/** The app against `apiBase`; mode "bench" is the release build with a page stack the bench can drive. */
async function buildApp(apiBase: string, mode: 'bench' | 'production', outDir: string): Promise<void> {
  process.env.VITE_API_BASE = apiBase;
  process.env.VITE_VERSION_SERVICE = apiBase;
  process.env.VITE_CONTENT_BASE = apiBase;
  await build({ mode, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
}

// A separate build, so the fixtures share no chunk with the app's entry and leave its size alone.
async function buildFixtures(outDir: string): Promise<void> {
  const pages = readdirSync('bench/fixtures').filter((name) => name.endsWith('.html'));
  const input = Object.fromEntries(
    pages.map((name) => [name.replace(/\.html$/, ''), `bench/fixtures/${name}`]),
  );
  await build({
    mode: 'bench',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rolldownOptions: { input } },
  });
}

async function buildBare(outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: resolve('bench/bare'),
    base: '/',
    logLevel: 'warn',
    publicDir: false,
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false })],
    build: { outDir, emptyOutDir: true, target: 'es2020' },
  });
}

export async function buildAll(apiBase: string): Promise<Builds> {
  const builds = {
    app: `${OUT}/app`,
    release: `${OUT}/release`,
    bare: `${OUT}/bare`,
    fixtures: `${OUT}/fixtures`,
  };
  await buildApp(apiBase, 'bench', builds.app);
  await buildApp(apiBase, 'production', builds.release);
  await buildBare(builds.bare);
  await buildFixtures(builds.fixtures);
  return builds;
}
