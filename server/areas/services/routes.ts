// Services: the category rows of the halls and the service hall's providers.
import type { CategoryIcon } from '@/api/categories';
import type { HallProvider } from '@/api/services';
import type { Db } from '../../db';
import { unIdMustMatch } from '../../identity';
import { answer, areaRoutes, field } from '../../kit';
import { fileUrl } from '../files/routes';
import { inScope, providerCardOf } from '../market/cards';
import type { StoreRecord } from '../market/records';
import type { CategoryRowType, Place } from './records';

const OK = '200';
const EARTH_RADIUS_M = 6371000;

/** Sort codes of the service hall, sent as `sort`. */
const SORT = { distance: '1', sales: '2' } as const;

function rowType(text: string | undefined): CategoryRowType | undefined {
  // Only the exact texts pass, so "01" or " 1" gives undefined. Checking before the cast is what
  // makes the cast to CategoryRowType hold.
  return text === '1' || text === '2' || text === '3' ? (Number(text) as CategoryRowType) : undefined;
}

/** A WGS-84 position from `lat` and `lng`; undefined unless both are degrees in range. */
function sentPlace(lat: string, lng: string): Place | undefined {
  // Number('') is 0, so without this line a blank pair would count as the valid position 0, 0 and
  // every store would get a distance from there.
  if (lat.trim() === '' || lng.trim() === '') return undefined;
  const place = { lat: Number(lat), lng: Number(lng) };
  // NaN compares false, so text that isn't a number fails here as well as values such as lat 91.
  const valid = Math.abs(place.lat) <= 90 && Math.abs(place.lng) <= 180;
  return Number.isFinite(place.lat) && Number.isFinite(place.lng) && valid ? place : undefined;
}

/** Great-circle distance in whole metres. */
function metresBetween(a: Place, b: Place): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  // Haversine formula; the longitude part shrinks with the cosine of both latitudes. From 30.5205,
  // 114.351 to 30.5208, 114.3512 the legs are about 33.4 m and 19.2 m, which gives 38 after
  // rounding.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return Math.round(2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h)));
}

export function serviceRoutes(db: Db) {
  const routes = areaRoutes();

  // An unknown type has no row: an empty one, as for a hall without categories.
  routes.post('/recommendServiceCtypeList', unIdMustMatch, (c) => {
    const type = rowType(field(c, 'type'));
    // The goods hall's row is the goods categories themselves, so a filter by its icon finds goods.
    const row =
      type === undefined
        ? []
        : type === 2
          ? db.goodsCategories.map(({ id, title, icon }) => ({ ctypeid: id, name: title, image: icon }))
          : db.categoryRows[type];
    return answer(
      c,
      OK,
      '操作成功',
      row.map(
        ({ ctypeid, name, image }) => ({ ctypeid, name, image: fileUrl(c, image) }) satisfies CategoryIcon,
      ),
    );
  });

  routes.post('/searchServicesV2', unIdMustMatch, (c) => {
    // An absent field reads as empty text, so leaving a filter out and sending it empty mean the
    // same.
    const value = (name: string) => field(c, name) ?? '';
    const ctype = value('filtertype').trim();
    const needle = value('title').trim().toLowerCase();
    const sort = value('sort');
    const here = sentPlace(value('lat'), value('lng'));
    const scoped = inScope(c);

    const shelved = (store: StoreRecord) =>
      db.services.filter((s) => s.userid === store.unId && s.shelf === 1);
    // One service has to satisfy both filters; category from one and title from another don't add
    // up. A match on the store's name counts for any of its services. With both filters empty the
    // store still needs a service on the shelf.
    const offers = (store: StoreRecord) =>
      shelved(store).some(
        (s) =>
          (ctype === '' || String(db.serviceCategory.get(s.id)) === ctype) &&
          (needle === '' ||
            s.title.toLowerCase().includes(needle) ||
            store.nick_name.toLowerCase().includes(needle)),
      );
    const distance = (store: StoreRecord) => {
      const place = db.storePlaces.get(store.unId);
      // Undefined when either side has no position; the card then shows an empty text.
      return here && place ? metresBetween(here, place) : undefined;
    };
    // A store without a credit entry counts as 0 and is ordered by sales among others at 0.
    const credit = (store: StoreRecord) => db.credit.get(store.unId)?.score_credit ?? 0;

    // filter and map build a new array, so the in-place sorts below leave db.stores in its own
    // order.
    const found = db.stores
      .filter((store) => scoped(store.school_id) && offers(store))
      .map((store) => ({ store, metres: distance(store) }));
    if (sort === SORT.distance) {
      // A missing distance counts as Infinity and goes last. Two missing ones give NaN, which sort
      // treats as equal, so they keep their order.
      found.sort((a, b) => (a.metres ?? Infinity) - (b.metres ?? Infinity));
    } else if (sort === SORT.sales) {
      found.sort((a, b) => b.store.monthCount - a.store.monthCount);
    } else {
      // Overall: credit first, then sales.
      found.sort((a, b) => credit(b.store) - credit(a.store) || b.store.monthCount - a.store.monthCount);
    }
    const list = found.map(
      ({ store, metres }) =>
        ({ ...providerCardOf(c, db, store), distance: metres ?? '' }) satisfies HallProvider,
    );
    return answer(c, OK, '操作成功', list);
  });

  return routes;
}
