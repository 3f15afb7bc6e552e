// The version service: the newest published version of a package, as plain JSON without the envelope.
import { Hono } from 'hono';
import type { Db } from '../db';
import type { FakeEnv } from '../env';
import { param } from '../input';

/** The only platform the service publishes packages for (Android). */
const ANDROID = '1';

export function versionRoutes(db: Db): Hono<FakeEnv> {
  const routes = new Hono<FakeEnv>();

  routes.get('/version/app/checkNewestVersion.do', (c) => {
    const input = c.get('input');
    const { pkgname, versionStr, downUrl } = db.appVersion;
    if (param(input, 'pkgname') !== pkgname || param(input, 'platform') !== ANDROID) {
      return c.json({ success: false, versionStr: '', downUrl: '' });
    }
    return c.json({ success: true, versionStr, downUrl });
  });

  return routes;
}
