// The merchant application and its review, the service categories and the
// fake's reverse lookup of a position's address.
import type { ServiceCategory } from '@/api/merchants';
import type { Db } from '../../db';
import { currentUser, signedIn, unIdMustMatch } from '../../identity';
import { answer, areaRoutes, field, firstEmpty, refuse, REFUSED, text } from '../../kit';
import { isStoredPicture } from '../shared';
import type { ApplicationStat, MerchantApplication, PlaceName } from './records';

/**
 * The routes here answer with the string, and the tests compare it strictly.
 */
const OK = '200';
const UPLOAD_PREFIX = '/upload/';
/** Farther than this from every listed city, a position has no address. */
const LOOKUP_RADIUS_DEG = 1;

/** A store runs desk actions only once its application is approved. */
export function isApprovedMerchant(db: Db, unId: number): boolean {
  // An application, if there is one, decides alone, so 2 or -1 closes the desk even when a store
  // exists. Owners who never applied, such as the seeded stores, count as approved through their
  // store row.
  const application = db.applications.get(unId);
  return application ? application.stat === 1 : db.stores.some((s) => s.unId === unId);
}

/** The review's outcome; an approval opens the applicant's store with what the application said. */
export function reviewApplication(db: Db, unId: number, stat: Exclude<ApplicationStat, 2>): boolean {
  const application = db.applications.get(unId);
  // Only an application under review can be decided, so a second review returns false and changes
  // nothing.
  if (!application || application.stat !== 2) return false;
  application.stat = stat;
  if (stat !== 1) return true;
  const store = db.stores.find((s) => s.unId === unId);
  if (store) {
    // An existing store keeps its school_id and monthCount; just name and avatar are replaced.
    Object.assign(store, { nick_name: application.title, avatar: application.logo });
  } else {
    db.stores.push({
      unId,
      school_id: application.school_id,
      nick_name: application.title,
      avatar: application.logo,
      monthCount: 0,
    });
  }
  // The idcards pair is copied, so the profile doesn't share an array with the application.
  db.storeProfiles.set(unId, {
    img: application.img,
    phone: application.phone,
    idcards: [...application.idcards],
  });
  return true;
}

/** The merchant application's state, as /authen answers it. */
export function merchantStat(db: Db, unId: number): number {
  // The right side is reached only without an application, where it gives 1 for an owner of a
  // store and 0 for everyone else.
  return db.applications.get(unId)?.stat ?? (isApprovedMerchant(db, unId) ? 1 : 0);
}

function nearestPlace(places: PlaceName[], lat: number, lng: number): PlaceName | undefined {
  // Measured in plain degrees, not kilometres, to match LOOKUP_RADIUS_DEG.
  const distance = (p: PlaceName) => Math.hypot(p.lat - lat, p.lng - lng);
  // Sorts a copy, as sort works in place and would reorder db.placeNames. An empty list leaves
  // `nearest` undefined.
  const [nearest] = [...places].sort((a, b) => distance(a) - distance(b));
  return nearest && distance(nearest) <= LOOKUP_RADIUS_DEG ? nearest : undefined;
}

export function merchantRoutes(db: Db) {
  const routes = areaRoutes();
  const fileName = (path: string) => path.slice(UPLOAD_PREFIX.length);
  const serviceCategories = () => db.categoryRows[1];

  routes.post('/serviceCtypeList', unIdMustMatch, (c) =>
    answer(
      c,
      OK,
      '操作成功',
      serviceCategories().map(
        ({ ctypeid, name }) => ({ id: ctypeid, title: name }) satisfies ServiceCategory,
      ),
    ),
  );

  routes.post('/applyCommonStore', signedIn, (c) => {
    const user = currentUser(c.get('identity'));
    const missing = firstEmpty(c, [
      ['title', '请填写商家名称'],
      ['logo', '请上传商家头像'],
      ['name', '请填写姓名'],
      ['phone', '请填写电话'],
      ['img', '请上传店招图'],
      ['idcardImgs', '请上传身份证正反面'],
      ['cateids', '请勾选服务类型'],
    ]);
    if (missing) return refuse(c, REFUSED, missing);
    const stat = merchantStat(db, user.unId);
    // Only 0 and -1 get past these two checks: nothing sent yet, or rejected.
    if (stat === 2) return refuse(c, REFUSED, '您的申请正在审核中');
    if (stat === 1) return refuse(c, REFUSED, '您已是入驻商家');
    // The order matters, as the four names are unpacked by position further down. A missing or
    // extra ID picture shows up as a length other than 4.
    const pictures = [text(c, 'logo'), text(c, 'img'), ...text(c, 'idcardImgs').split(',')];
    if (pictures.length !== 4 || !pictures.every((path) => isStoredPicture(db, path))) {
      return refuse(c, REFUSED, '图片无效，请重新上传');
    }
    const known = new Set(serviceCategories().map((row) => String(row.ctypeid)));
    const cateids = text(c, 'cateids').split(',');
    // Ids are compared as text, so "1," is refused for its empty last part, and "01" is refused
    // too.
    if (!cateids.every((id) => known.has(id))) return refuse(c, REFUSED, '服务类型不存在');
    const outside = text(c, 'outside');
    if ((outside !== '0' && outside !== '1') || text(c, 'merchant_type') !== '0') {
      return refuse(c, REFUSED, '参数错误');
    }
    const [logo, img, front, back] = pictures.map(fileName);
    // A missing or unknown vschoolid matches no school, NaN included, and the user's own school is
    // used instead.
    const scope = Number(field(c, 'vschoolid'));
    const application: MerchantApplication = {
      unId: user.unId,
      title: text(c, 'title'),
      logo,
      img,
      idcards: [front, back],
      name: text(c, 'name'),
      phone: text(c, 'phone'),
      cateids: cateids.map(Number),
      outside: outside === '0' ? 0 : 1,
      school_id: db.schools.some((s) => s.id === scope) ? scope : user.school_id,
      stat: 2,
    };
    // Replaces a rejected application, which keeps it at one per user.
    db.applications.set(user.unId, application);
    return answer(c, OK, '提交成功', null);
  });

  // Stands in for the map service's reverse lookup: the listed city nearest a GCJ-02 position.
  routes.get('/geocode/regeo', (c) => {
    const lat = Number(c.req.query('lat'));
    const lng = Number(c.req.query('lng'));
    // Missing or non-numeric coordinates become NaN and skip the lookup. They get the same blank
    // fields as a spot too far from every city, not an error.
    const place =
      Number.isFinite(lat) && Number.isFinite(lng) ? nearestPlace(db.placeNames, lat, lng) : undefined;
    return c.json({
      province: place?.province ?? '',
      city: place?.city ?? '',
      cityCode: place?.cityCode ?? '',
    });
  });

  return routes;
}
