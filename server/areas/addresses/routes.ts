// The address book: every call acts on the session user's own entries only.
import type { AddressItem } from '@/api/address';
import type { Db } from '../../db';
import { currentUser, signedIn } from '../../identity';
import { answer, areaRoutes, firstEmpty, isMobile, refuse, REFUSED, text, type Ctx } from '../../kit';
import type { AddressRecord } from './records';

/**
 * The same answer for an id that does not exist and one in another user's book, so a caller cannot
 * tell which ids are taken.
 */
const NOT_FOUND = '地址不存在';

/**
 * Leaves `unId` out of the answer; `satisfies` makes the build fail if the shape drifts from what
 * the client expects.
 */
function itemOf(entry: AddressRecord) {
  const { id, name, mobile, province, city, area, detaill, stat } = entry;
  return { id, name, mobile, province, city, area, detaill, stat } satisfies AddressItem;
}

/** The entry the request names, if it is the caller's. */
function ownEntry(c: Ctx, db: Db, unId: number): AddressRecord | undefined {
  // A missing id becomes 0, which `addAddress` never assigns, and text that is no number becomes
  // NaN, which equals nothing. Both end as not found.
  const id = Number(text(c, 'id'));
  return db.addresses.find((entry) => entry.id === id && entry.unId === unId);
}

/** The entry's fields from the request, or the refusal of the first that is wrong. */
function fieldsOf(c: Ctx): Omit<AddressRecord, 'id' | 'unId'> | string {
  // The order of the list decides which message is given when several fields are empty.
  const missing = firstEmpty(c, [
    ['name', '请填写收货人姓名'],
    ['mobile', '请输入正确的手机号码'],
    ['province', '请选择省市区'],
    ['city', '请选择省市区'],
    ['area', '请选择省市区'],
    ['detaill', '请填写详细地址'],
  ]);
  if (missing) return missing;
  // Comes after the empty checks, so a malformed number with no detailed address is first refused
  // for the address.
  if (!isMobile(text(c, 'mobile'))) return '请输入正确的手机号码';
  return {
    name: text(c, 'name'),
    mobile: text(c, 'mobile'),
    province: text(c, 'province'),
    city: text(c, 'city'),
    area: text(c, 'area'),
    detaill: text(c, 'detaill'),
    stat: text(c, 'stat') === '1' ? 1 : 0,
  };
}

/** One default per book: making `entry` the default clears the others. */
function keepOneDefault(db: Db, entry: AddressRecord): void {
  // An entry that is not the default changes nothing else, so a book may have no default at all.
  if (entry.stat !== 1) return;
  // Compares by reference, so `entry` must be the stored object; a copy would see its own original
  // cleared.
  for (const other of db.addresses) if (other.unId === entry.unId && other !== entry) other.stat = 0;
}

export function addressRoutes(db: Db) {
  const routes = areaRoutes();

  routes.post('/addressList', signedIn, (c) => {
    const user = currentUser(c.get('identity'));
    const entries = db.addresses.filter((entry) => entry.unId === user.unId).map(itemOf);
    return answer(c, 200, '操作成功', entries);
  });

  routes.post('/addAddress', signedIn, (c) => {
    const user = currentUser(c.get('identity'));
    const fields = fieldsOf(c);
    if (typeof fields === 'string') return refuse(c, REFUSED, fields);
    // Ids are shared by all books: with 1, 2 and 3 stored the next is 4, and with none stored it
    // is 1.
    const id = db.addresses.reduce((top, entry) => Math.max(top, entry.id), 0) + 1;
    // The owner comes from the session, and `fieldsOf` returns no `id` or `unId` that could
    // override it.
    const entry: AddressRecord = { id, unId: user.unId, ...fields };
    db.addresses.push(entry);
    keepOneDefault(db, entry);
    return answer(c, 200, '添加成功', null);
  });

  routes.post('/upAddressById', signedIn, (c) => {
    const user = currentUser(c.get('identity'));
    const entry = ownEntry(c, db, user.unId);
    if (!entry) return refuse(c, REFUSED, NOT_FOUND);
    const fields = fieldsOf(c);
    if (typeof fields === 'string') return refuse(c, REFUSED, fields);
    // Runs only once all fields have passed, so a refused change leaves the entry untouched. It
    // changes the stored object in place, as `keepOneDefault` needs.
    Object.assign(entry, fields);
    keepOneDefault(db, entry);
    return answer(c, 200, '修改成功', null);
  });

  routes.post('/updateAddressById', signedIn, (c) => {
    const entry = ownEntry(c, db, currentUser(c.get('identity')).unId);
    if (!entry) return refuse(c, REFUSED, NOT_FOUND);
    entry.stat = 1;
    keepOneDefault(db, entry);
    // The code here is the string '200', while the other address routes answer the number.
    return answer(c, '200', '设置成功', null);
  });

  // The checkout chooser sends the id alone: the session says whose book it is.
  routes.post('/delAddress', signedIn, (c) => {
    const entry = ownEntry(c, db, currentUser(c.get('identity')).unId);
    if (!entry) return refuse(c, REFUSED, NOT_FOUND);
    // Deleting the default promotes no other entry.
    db.addresses = db.addresses.filter((other) => other !== entry);
    return answer(c, 200, '删除成功', null);
  });

  return routes;
}
