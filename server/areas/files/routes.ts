// Pictures and other files the server hands out by address.
import type { Context } from 'hono';
import type { Db } from '../../db';
import { areaRoutes } from '../../kit';

const PREFIX = '/upload/';

/**
 * The absolute address of a stored file, on the origin the caller reached. `name` is a file name or a
 * path an upload answered ("/upload/img/…"); no name gives no address, not one that answers 404.
 */
export function fileUrl(c: Context, name: string): string {
  if (name === '') return '';
  const path = name.startsWith(PREFIX) ? name : `${PREFIX}${name}`;
  return `${new URL(c.req.url).origin}${path}`;
}

export function fileRoutes(db: Db) {
  const routes = areaRoutes();

  routes.get(`${PREFIX}*`, (c) => {
    const file = db.files.get(c.get('input').path.slice(PREFIX.length));
    if (!file) return c.text('Not Found', 404);
    return c.body(typeof file.body === 'string' ? file.body : new Uint8Array(file.body), 200, {
      'Content-Type': file.type,
      'Cache-Control': 'no-cache',
      // Served as its stored type only: a browser must not guess an upload into HTML or script.
      'X-Content-Type-Options': 'nosniff',
    });
  });

  return routes;
}
