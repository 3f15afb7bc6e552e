// The version service: the newest published version of a package, as plain JSON without the envelope.
import type { Db } from '../../db';
import { areaRoutes, field } from '../../kit';

/** The only platform the service publishes packages for (Android). */
const ANDROID = '1';

export function versionRoutes(db: Db) {
  const routes = areaRoutes();

  routes.get('/version/app/checkNewestVersion.do', (c) => {
    const { pkgname, versionStr, downUrl } = db.appVersion;
    if (field(c, 'pkgname') !== pkgname || field(c, 'platform') !== ANDROID) {
      return c.json({ success: false, versionStr: '', downUrl: '' });
    }
    return c.json({ success: true, versionStr, downUrl });
  });

  return routes;
}
