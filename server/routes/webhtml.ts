// The server's own pages that the app opens in its web view.
import { readFileSync } from 'node:fs';
import { Hono } from 'hono';
import type { FakeEnv } from '../env';

const PAGES = ['UserAgreement.html', 'yinsiapp.html'] as const;

const pageText = new Map(
  PAGES.map((name) => [name, readFileSync(new URL(`../webhtml/${name}`, import.meta.url), 'utf8')]),
);

export function webhtmlRoutes(): Hono<FakeEnv> {
  const routes = new Hono<FakeEnv>();
  for (const [name, html] of pageText) routes.get(`/webhtml/${name}`, (c) => c.html(html));
  return routes;
}
