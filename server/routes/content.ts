// The content service: the single pages (about, terms of service, privacy policy, registration agreement).
// Its answers have their own shape, { errorCode, result }, not the API envelope.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Hono } from 'hono';
import type { FakeEnv } from '../env';

export interface SinglePage {
  code: string;
  content: string;
}

// Paths, not new URL(…, import.meta.url), which Vite would turn into asset addresses under Vitest.
const serverFolder = join(dirname(fileURLToPath(import.meta.url)), '..');
const read = (...path: string[]) => readFileSync(join(serverFolder, ...path), 'utf8');

/** What the service holds, in the order it lists the pages. */
export const SINGLE_PAGES: readonly SinglePage[] = [
  { code: 'about', content: read('content', 'about.fragment.html') },
  { code: 'fwtk', content: read('webhtml', 'agreement.fragment.html') },
  { code: 'yszc', content: read('webhtml', 'privacy.fragment.html') },
  { code: 'zcxy', content: read('content', 'registration.fragment.html') },
];

export function contentRoutes(): Hono<FakeEnv> {
  const routes = new Hono<FakeEnv>();
  routes.post('/index/singlePage/list', (c) => c.json({ errorCode: 0, result: SINGLE_PAGES }));
  return routes;
}
