// Banner carousels, one per slot.
import { Hono } from 'hono';
import type { BannerRecord, Db } from '../db';
import { answer } from '../envelope';
import type { FakeEnv } from '../env';
import { unIdMustMatch } from '../identity';
import { param } from '../input';
import { fileUrl } from './files';

/** The slot a request asks for: none (the home page) when `stat` is absent or empty. */
function slotOf(stat: string | undefined): number | null | 'unknown' {
  if (stat === undefined || stat.trim() === '') return null;
  // "12" gives 12; "abc" and "1.5" give 'unknown', which equals no banner's slot, so the list is
  // empty instead of falling back to the home page.
  const n = Number(stat);
  return Number.isInteger(n) ? n : 'unknown';
}

function shownTo(banner: BannerRecord, schoolId: string | undefined): boolean {
  // A banner without a school is shown to everyone. Otherwise ids are compared as text, and a
  // request without a school matches none.
  return banner.school_id === null || String(banner.school_id) === schoolId;
}

export function bannerRoutes(db: Db): Hono<FakeEnv> {
  const routes = new Hono<FakeEnv>();

  routes.post('/indexBannerList', unIdMustMatch, (c) => {
    const input = c.get('input');
    const slot = slotOf(param(input, 'stat'));
    const school = param(input, 'vschoolid');
    // With the seeded banners, no slot and school "3" gives banners 1, 2 and 3; school "5" gives 1
    // and 2.
    const list = db.banners
      .filter((b) => b.stat === slot && shownTo(b, school))
      .map((b) => ({ id: b.id, image: fileUrl(c, b.image), path: b.path }));
    return answer(c, 200, '操作成功', list);
  });

  return routes;
}
