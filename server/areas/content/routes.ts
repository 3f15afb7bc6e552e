// The content service: the single pages (about, terms of service, privacy policy, registration agreement).
// Its answers have their own shape, { errorCode, result }, not the API envelope.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { SinglePage, SinglePageAnswer } from '@/api/content';
import { areaRoutes } from '../../kit';

// Paths, not new URL(…, import.meta.url), which Vite would turn into asset addresses under Vitest.
const here = dirname(fileURLToPath(import.meta.url));
const read = (...path: string[]) => readFileSync(join(here, ...path), 'utf8');

/** What the service holds, in the order it lists the pages. */
export const SINGLE_PAGES: readonly Required<SinglePage>[] = [
  { code: 'about', content: read('single', 'about.fragment.html') },
  { code: 'fwtk', content: read('webhtml', 'agreement.fragment.html') },
  { code: 'yszc', content: read('webhtml', 'privacy.fragment.html') },
  { code: 'zcxy', content: read('single', 'registration.fragment.html') },
];

export function contentRoutes() {
  const routes = areaRoutes();
  routes.post('/index/singlePage/list', (c) =>
    c.json({ errorCode: 0, result: [...SINGLE_PAGES] } satisfies SinglePageAnswer),
  );
  return routes;
}
