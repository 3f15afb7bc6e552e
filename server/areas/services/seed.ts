// The services area after start and every reset: rows of icons with pictures that load, the
// categories of the seeded services and the stores' places on their campuses.
import type { Slice } from '../../slice';
import { iconPicture } from '../shared';
import { taskCategories } from '../tasks/seed';
import type { CategoryIconRecord, ServiceAreaRecords } from './records';

const icon = (kind: string, ctypeid: number, name: string): CategoryIconRecord => ({
  ctypeid,
  name,
  image: `ctype-${kind}-${ctypeid}.svg`,
});

const serviceRow = [
  icon('service', 1, '跑腿代办'),
  icon('service', 2, '数码维修'),
  icon('service', 3, '摄影写真'),
  icon('service', 4, '打印复印'),
  icon('service', 5, '家教辅导'),
];

/** The task row shows the task categories, with their own pictures. */
const taskRow = taskCategories.map(({ id, title, image }) => ({ ctypeid: id, name: title, image }));

/** Service id → category id of the service row. */
const serviceCategory: [number, number][] = [
  [1001, 1],
  [1002, 1],
  [1003, 1],
  [1011, 2],
  [1012, 2],
  [1013, 2],
  [1014, 2],
  [1021, 3],
  [1022, 3],
  [1023, 3],
  [1024, 3],
  [1031, 4],
  [1032, 4],
  [1041, 5],
];

/** Stores of school 3 lie a few hundred metres apart around 30.5200, 114.3500. */
const places: [number, { lat: number; lng: number }][] = [
  [20003, { lat: 30.5208, lng: 114.3512 }],
  [20001, { lat: 30.5172, lng: 114.3461 }],
  [20002, { lat: 30.5231, lng: 114.3554 }],
  [20004, { lat: 30.4811, lng: 114.3947 }],
  [20005, { lat: 30.4412, lng: 114.4213 }],
];

const copy = (row: CategoryIconRecord[]) => row.map((entry) => ({ ...entry }));

export const serviceAreaSlice: Slice<ServiceAreaRecords> = {
  fresh: () => ({
    categoryRows: { 1: copy(serviceRow), 3: copy(taskRow) },
    serviceCategory: new Map(serviceCategory),
    storePlaces: new Map(places.map(([unId, place]) => [unId, { ...place }])),
  }),
  // The task row's pictures are the tasks area's.
  pictures: Object.fromEntries(serviceRow.map((e, i) => [e.image, iconPicture(e.name, i)])),
};
