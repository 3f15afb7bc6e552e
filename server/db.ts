// The fake server's records: one slice per area, kept in memory and rebuilt from each slice's seed on reset.
import type { UserRecord } from './areas/account/records';
import { accountSlice } from './areas/account/seed';
import { addressSlice } from './areas/addresses/seed';
import { bannerSlice } from './areas/banners/seed';
import { boardSlice } from './areas/boards/seed';
import { collectionSlice } from './areas/collection/seed';
import { fanpiaoSlice } from './areas/fanpiao/seed';
import type { FileRecords } from './areas/files/records';
import { fileSlice } from './areas/files/seed';
import { goodsOrderSlice } from './areas/goodsOrders/seed';
import { marketSlice } from './areas/market/seed';
import { merchantSlice } from './areas/merchants/seed';
import { messagesSlice } from './areas/messages/seed';
import { personalSlice } from './areas/personal/seed';
import { profileSlice } from './areas/profile/seed';
import { reportSlice } from './areas/reports/seed';
import { schoolSlice } from './areas/schools/seed';
import { serviceAreaSlice } from './areas/services/seed';
import { takeoutSlice } from './areas/takeout/seed';
import { takeoutAddressSlice } from './areas/takeoutAddresses/seed';
import { taskAreaSlice } from './areas/tasks/seed';
import { secondhandSlice } from './areas/secondhand/seed';
import { versionSlice } from './areas/version/seed';
import { walletSlice } from './areas/wallet/seed';
import type { Slice } from './slice';

/** Every area's slice; an area joins the database by its line here. */
const SLICES = [
  accountSlice,
  profileSlice,
  personalSlice,
  messagesSlice,
  schoolSlice,
  bannerSlice,
  marketSlice,
  secondhandSlice,
  versionSlice,
  taskAreaSlice,
  serviceAreaSlice,
  merchantSlice,
  reportSlice,
  walletSlice,
  boardSlice,
  collectionSlice,
  addressSlice,
  fanpiaoSlice,
  takeoutSlice,
  takeoutAddressSlice,
  goodsOrderSlice,
] as const;

type RecordsOf<S> = S extends Slice<infer R> ? R : never;
type AllOf<U> = (U extends unknown ? (u: U) => void : never) extends (all: infer A) => void ? A : never;

/** The records of every slice side by side, with the files that hold their pictures and the uploads. */
export type Db = AllOf<RecordsOf<(typeof SLICES)[number]>> & FileRecords;

const files = fileSlice(SLICES);

function freshDb(): Db {
  return Object.assign({}, ...SLICES.map((slice) => slice.fresh()), files.fresh()) as Db;
}

/** A database filled from the seed; `resetDb` refills the same object, so holders of `db` stay valid. */
export function createDb(): Db {
  return freshDb();
}

export function resetDb(db: Db): void {
  Object.assign(db, freshDb());
}

/** The user whose `unId` equals `unId`, compared as text (the app sends it as text). */
export function findUser(db: Db, unId: string | number): UserRecord | undefined {
  const key = String(unId);
  return db.users.find((u) => String(u.unId) === key);
}

export function findUserByMobile(db: Db, mobile: string): UserRecord | undefined {
  return db.users.find((u) => u.mobile === mobile);
}
