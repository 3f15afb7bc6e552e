/*
 * Keeps the seeded addresses in one private array and gives them out in two ways. The slice hands
 * the server copies to change, while seededAddress reads the array itself and so keeps giving the
 * seed's values.
 */
import type { Slice } from '../../slice';
import type { AddressRecord, AddressRecords } from './records';

const addresses: AddressRecord[] = [
  {
    id: 1,
    unId: 10001,
    name: '李禾',
    mobile: '13800138000',
    province: '湖北省',
    city: '武汉市',
    area: '洪山区',
    detaill: '江城理工大学东区8号楼312',
    stat: 1,
  },
  {
    id: 2,
    unId: 10001,
    name: '王小川',
    mobile: '13712345678',
    province: '湖北省',
    city: '武汉市',
    area: '武昌区',
    detaill: '中南路99号保利大厦1502',
    stat: 0,
  },
  {
    id: 3,
    unId: 10002,
    name: '秋月',
    mobile: '13912345678',
    province: '江苏省',
    city: '南京市',
    area: '栖霞区',
    detaill: '南湖师范学院3号公寓204',
    stat: 1,
  },
];

/** A seeded address as the app lists and edits it: the record without its owner. */
export function seededAddress(id: number): Omit<AddressRecord, 'unId'> {
  const record = addresses.find((entry) => entry.id === id);
  if (!record) throw new Error(`no seeded address ${id}`);
  return Object.fromEntries(Object.entries(record).filter(([field]) => field !== 'unId')) as Omit<
    AddressRecord,
    'unId'
  >;
}

export const addressSlice: Slice<AddressRecords> = {
  // The fields are all plain values, so a shallow copy is enough to keep edits made on the server
  // out of the seed.
  fresh: () => ({ addresses: addresses.map((entry) => ({ ...entry })) }),
};
