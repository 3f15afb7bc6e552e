// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer, type DevEnvironment } from 'vite';
import { afterAll, expect, it } from 'vitest';

const cacheDir = mkdtempSync(join(tmpdir(), 'prebundle-'));
afterAll(() => rmSync(cacheDir, { recursive: true, force: true }));

function knownDependencies(environment: DevEnvironment): string[] {
  const { optimized, discovered } = environment.depsOptimizer!.metadata;
  return [...Object.keys(optimized), ...Object.keys(discovered)];
}

/** Transforms what the browser would load, from the entry through every page, as the dev server does. */
async function crawl(environment: DevEnvironment, entry: string): Promise<void> {
  const seen = new Set<string>();
  const queue = [entry];
  while (queue.length > 0) {
    const url = queue.pop()!;
    if (seen.has(url)) continue;
    seen.add(url);
    await environment.transformRequest(url);
    const node = await environment.moduleGraph.getModuleByUrl(url);
    for (const imported of node?.importedModules ?? []) {
      const id = imported.id ?? '';
      if (!id.includes('/node_modules/') && !environment.depsOptimizer!.isOptimizedDepFile(id)) {
        queue.push(imported.url);
      }
    }
  }
}

// A dependency found only while a page is served makes the dev server bundle again and reload the app.
it('pre-bundles every dependency the entry and the lazily loaded pages import', async () => {
  const server = await createServer({
    cacheDir,
    logLevel: 'silent',
    server: { middlewareMode: true, hmr: false, ws: false },
  });
  try {
    const environment = server.environments.client;
    await environment.depsOptimizer!.init();
    await environment.depsOptimizer!.scanProcessing;
    const first = new Set(knownDependencies(environment));
    await crawl(environment, '/src/main.ts');
    expect(knownDependencies(environment).filter((name) => !first.has(name))).toEqual([]);
  } finally {
    await server.close();
  }
}, 120000);
