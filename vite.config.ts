import { existsSync, readdirSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import vue from '@vitejs/plugin-vue';
import { VantResolver } from '@vant/auto-import-resolver';
import Components from 'unplugin-vue-components/vite';
import { defineConfig } from 'vitest/config';

// The end-to-end build also carries small fixture pages (e2e/fixtures/*.html) that mount one shared piece.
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

export default defineConfig(({ mode }) => ({
  base: '/',
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: 'components.d.ts' })],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2020',
    reportCompressedSize: true,
    rollupOptions: { input: e2eInputs(mode) },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
    restoreMocks: true,
    setupFiles: ['src/test/setup.ts'],
  },
}));
