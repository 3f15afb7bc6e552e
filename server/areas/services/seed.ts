// The services area after start and every reset: rows of icons with pictures that load, the
// categories of the seeded services and the stores' places on their campuses.
import type { Slice } from '../../slice';
import { dateTimeText } from '../../kit';
import type { PictureSpec } from '../../pictures';
import { services as marketServices } from '../market/seed';
import { iconPicture } from '../shared';
import { taskCategories } from '../tasks/seed';
import type {
  CategoryIconRecord,
  ServiceAreaRecords,
  ServiceExtra,
  ServiceOrderRecord,
  StoreProfile,
} from './records';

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

const storePhones: [number, string][] = [
  [20003, '027-8765 4321'],
  [20001, '+86 138-0000-2001'],
  [20002, '13900002002'],
  [20004, '020-3333 2004'],
  [20005, ''],
];

const profile = (unId: number, phone: string): StoreProfile => ({
  img: `store-sign-${unId}.svg`,
  phone,
  idcards: [`idcard-${unId}-front.svg`, `idcard-${unId}-back.svg`],
});

const picture = (width: number, height: number, title: string, index: number): PictureSpec => ({
  ...iconPicture(title, index),
  width,
  height,
  title,
});

const DAY = 24 * 3600 * 1000;
const seedDay = (daysAgo: number) => dateTimeText(Date.now() - daysAgo * DAY);

/** Formatted descriptions and detail pictures of some services; the rest show their summary. */
const extras: Record<number, Partial<ServiceExtra>> = {
  1001: {
    html: '<p><b>半小时送达</b>，校内各驿站均可代取。</p><p style="color:#00615c">大件另议</p>',
    imgs: ['service-1001-a.svg', 'service-1001-b.svg'],
    sold: 412,
  },
  1011: { html: '<p>拆机清灰并更换<b>硅脂</b>，约一小时。</p>', imgs: ['service-1011-a.svg'], sold: 57 },
  1021: { sold: 133 },
};

const serviceExtra = (id: number, summary: string, at: number): ServiceExtra => ({
  html: `<p>${summary}</p>`,
  imgs: [],
  sold: 0,
  times: seedDay(at + 3),
  ...extras[id],
});

const order = (
  trans: string,
  serviceId: number,
  merchId: number,
  stat: ServiceOrderRecord['stat'],
  total: string,
  daysAgo: number,
): ServiceOrderRecord => ({ trans, serviceId, merchId, buyer: 10001, stat, total, time: seedDay(daysAgo) });

/** The first seeded buyer's orders, one in each state; a notice points at the first. */
const orders = (): ServiceOrderRecord[] => [
  order('S2026120100001', 1014, 20001, 1, '199', 27),
  order('SV202612010001', 1021, 20002, 4, '15', 20),
  order('SV202612150002', 1011, 20001, 2, '25', 9),
  order('SV202612200003', 1012, 20001, 1, '30', 6),
  order('SV202612240004', 1002, 20003, 8, '3', 2),
  order('SV202612250005', 1013, 20001, 0, '10', 1),
];

const copy = (row: CategoryIconRecord[]) => row.map((entry) => ({ ...entry }));

export const serviceAreaSlice: Slice<ServiceAreaRecords> = {
  fresh: () => ({
    categoryRows: { 1: copy(serviceRow), 3: copy(taskRow) },
    serviceCategory: new Map(serviceCategory),
    storePlaces: new Map(places.map(([unId, place]) => [unId, { ...place }])),
    storeProfiles: new Map(storePhones.map(([unId, phone]) => [unId, profile(unId, phone)])),
    serviceExtras: new Map(
      marketServices.map((sv, at) => [sv.id, serviceExtra(sv.id, sv.dis, at)] as [number, ServiceExtra]),
    ),
    serviceOrders: orders(),
    orderIds: { next: 6 },
  }),
  // The task row's pictures are the tasks area's.
  pictures: Object.fromEntries([
    ...serviceRow.map((e, i) => [e.image, iconPicture(e.name, i)]),
    ...storePhones.flatMap(([unId], i) => [
      [`store-sign-${unId}.svg`, picture(750, 360, '店铺招牌', i)],
      [`idcard-${unId}-front.svg`, picture(320, 200, '身份证正面', i)],
      [`idcard-${unId}-back.svg`, picture(320, 200, '身份证反面', i)],
    ]),
    ...Object.entries(extras).flatMap(([, extra]) =>
      (extra.imgs ?? []).map((name, i) => [name, picture(750, 500, '服务详情', i)]),
    ),
  ]),
};
