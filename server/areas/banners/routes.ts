// Banner carousels, one per slot.
import type { BannerItem } from '@/api/banners';
import type { Db } from '../../db';
import { unIdMustMatch } from '../../identity';
import { answer, areaRoutes, field } from '../../kit';
import { fileUrl } from '../files/routes';
import type { BannerRecord } from './records';

/** The slot a request asks for: none (the home page) when `stat` is absent or empty. */
function slotOf(stat: string | undefined): number | null | 'unknown' {
  // `Number('')` is 0, so without this test an empty `stat` would ask for slot 0 instead of the
  // home page.
  if (stat === undefined || stat.trim() === '') return null;
  const n = Number(stat);
  // No banner's `stat` equals a string, so `abc` or `1.5` ends in an empty list, not in the home
  // page's carousel.
  return Number.isInteger(n) ? n : 'unknown';
}

function shownTo(banner: BannerRecord, schoolId: string | undefined): boolean {
  // The request's school is text, so the stored number is turned into text to compare. Without a
  // school, only banners whose `school_id` is null pass.
  return banner.school_id === null || String(banner.school_id) === schoolId;
}

export function bannerRoutes(db: Db) {
  const routes = areaRoutes();

  routes.post('/indexBannerList', unIdMustMatch, (c) => {
    const slot = slotOf(field(c, 'stat'));
    const school = field(c, 'vschoolid');
    const list = db.banners
      .filter((b) => b.stat === slot && shownTo(b, school))
      .map(
        (b) => ({ id: b.id, image: fileUrl(c, b.image), path: b.path }) satisfies BannerItem & { id: number },
      );
    return answer(c, 200, '操作成功', list);
  });

  return routes;
}
