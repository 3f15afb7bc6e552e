/*
 * Supplies the starting takeout address book and hands out copies of its entries, either the whole
 * list for a new set of records or one entry by id. Since the entries hold flat values, a spread
 * is a full copy, and callers can change what they get without touching the constants.
 */
import type { Slice } from '../../slice';
import type { TakeoutAddressEntry, TakeoutAddressRecords } from './records';

const takeoutAddresses: TakeoutAddressEntry[] = [
  {
    addressid: 1,
    unId: 10001,
    name: '李禾',
    mobile: '13800138000',
    area: '湖北省武汉市洪山区',
    address: '江城理工大学东区8号楼312',
    isdefault: 0,
    lat: '30.5128',
    lng: '114.4136',
  },
  {
    addressid: 2,
    unId: 10001,
    name: '林晓',
    mobile: '13655556666',
    area: '湖北省武汉市洪山区',
    address: '江城理工大学图书馆南门',
    isdefault: 1,
    lat: '',
    lng: '',
  },
  {
    addressid: 3,
    unId: 10002,
    name: '秋月',
    mobile: '13912345678',
    area: '江苏省南京市栖霞区',
    address: '南湖师范学院3号公寓204',
    isdefault: 1,
    lat: '',
    lng: '',
  },
];

/** A seeded takeout address entry, by its id. */
export function seededTakeoutAddress(id: number): TakeoutAddressEntry {
  const entry = takeoutAddresses.find((record) => record.addressid === id);
  // Throwing makes a mistyped id fail at once, instead of passing undefined on to the caller.
  if (!entry) throw new Error(`no seeded takeout address ${id}`);
  return { ...entry };
}

export const takeoutAddressSlice: Slice<TakeoutAddressRecords> = {
  fresh: () => ({ takeoutAddresses: takeoutAddresses.map((entry) => ({ ...entry })) }),
};
