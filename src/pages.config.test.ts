import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Route } from './pages.config';
import { isRoute } from './runtime/routes';
import { buildUrl } from './runtime/url';

const SRC = join(import.meta.dirname);
// A quoted route, with or without its query: '/pages/home/index', `/pages/web?url=...`.
const ROUTE_LITERAL = /['`](\/pages\/[\w/-]+)(?:\?[^'`]*)?['`]/g;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Tests name unknown routes on purpose, to see them refused.
    return /\.(ts|vue)$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

describe('routes', () => {
  it('every route written in the source is in the page list', () => {
    const unknown: string[] = [];
    let found = 0;
    for (const file of sourceFiles(SRC)) {
      for (const [, route] of readFileSync(file, 'utf8').matchAll(ROUTE_LITERAL)) {
        found += 1;
        if (!isRoute(route)) unknown.push(`${relative(SRC, file)}: ${route}`);
      }
    }
    expect(found).toBeGreaterThan(20);
    expect(unknown).toEqual([]);
  });

  it('a mistyped route fails the type check', () => {
    // @ts-expect-error the page list has no such route
    const typo: Route = '/pages/login/indx';
    // @ts-expect-error nor does a typed address accept one
    buildUrl('/pages/hom/index', { id: 1 });
    expect(isRoute(typo)).toBe(false);
  });
});
