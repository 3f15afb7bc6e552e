// The takeout address book: every call acts on the session user's own entries only.
import type { TakeoutAddressRecord } from '@/api/takeoutAddress';
import type { Db } from '../../db';
import { currentUser, signedIn } from '../../identity';
import { answer, areaRoutes, firstEmpty, isMobile, refuse, REFUSED, text, type Ctx } from '../../kit';
import type { TakeoutAddressEntry } from './records';

/**
 * Leaves the owner's unId out of the answer. Fields are named one by one, so a new one on the
 * entry is not sent until it is added here.
 */
function recordOf(entry: TakeoutAddressEntry) {
  const { addressid, name, mobile, area, address, isdefault, lat, lng } = entry;
  return { addressid, name, mobile, area, address, isdefault, lat, lng } satisfies TakeoutAddressRecord;
}

/** The entry's fields from the request, or the refusal of the first that is wrong. */
function fieldsOf(c: Ctx): Omit<TakeoutAddressEntry, 'addressid' | 'unId'> | string {
  const missing = firstEmpty(c, [
    ['name', '请填写收货人姓名'],
    ['mobile', '请输入正确的手机号码'],
    ['area', '请选择省市区'],
    ['address', '请填写详细地址'],
  ]);
  if (missing) return missing;
  // Runs after the empty check, so a blank number and a malformed one end in the same message.
  if (!isMobile(text(c, 'mobile'))) return '请输入正确的手机号码';
  // Anything but '1' counts as not default, a missing value included.
  return {
    name: text(c, 'name'),
    mobile: text(c, 'mobile'),
    area: text(c, 'area'),
    address: text(c, 'address'),
    isdefault: text(c, 'isdefault') === '1' ? 1 : 0,
    lat: text(c, 'lat'),
    lng: text(c, 'lng'),
  };
}

/** One default per book: a new default clears the others. */
function keepOneDefault(db: Db, entry: TakeoutAddressEntry): void {
  if (entry.isdefault !== 1) return;
  // The entry is told apart by identity, so callers must pass the object in the table; a copy
  // would get its own original cleared.
  for (const other of db.takeoutAddresses) {
    if (other.unId === entry.unId && other !== entry) other.isdefault = 0;
  }
}

export function takeoutAddressRoutes(db: Db) {
  const routes = areaRoutes();

  routes.post('/waimaiUserAddressList', signedIn, (c) => {
    const { unId } = currentUser(c.get('identity'));
    const entries = db.takeoutAddresses.filter((entry) => entry.unId === unId).map(recordOf);
    return answer(c, 200, '操作成功', entries);
  });

  routes.post('/addWaimaiUserAddress', signedIn, (c) => {
    const { unId } = currentUser(c.get('identity'));
    const fields = fieldsOf(c);
    if (typeof fields === 'string') return refuse(c, REFUSED, fields);
    // One above the highest id of any user, or 1 for an empty table.
    const addressid = db.takeoutAddresses.reduce((top, entry) => Math.max(top, entry.addressid), 0) + 1;
    const entry: TakeoutAddressEntry = { addressid, unId, ...fields };
    db.takeoutAddresses.push(entry);
    keepOneDefault(db, entry);
    return answer(c, 200, '添加成功', null);
  });

  routes.post('/updateWaimaiUserAddress', signedIn, (c) => {
    const { unId } = currentUser(c.get('identity'));
    const id = Number(text(c, 'id'));
    // Id and owner must both match, so another user's entry looks nonexistent. An id that is not a
    // number becomes NaN, which equals nothing.
    const entry = db.takeoutAddresses.find((one) => one.addressid === id && one.unId === unId);
    if (!entry) return refuse(c, REFUSED, '地址不存在');
    const fields = fieldsOf(c);
    if (typeof fields === 'string') return refuse(c, REFUSED, fields);
    // Applied only after validation, so a refused change alters nothing. fieldsOf yields neither
    // addressid nor unId, so both stay as they were.
    Object.assign(entry, fields);
    keepOneDefault(db, entry);
    return answer(c, 200, '修改成功', null);
  });

  return routes;
}
