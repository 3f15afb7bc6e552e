// The fake server's records, kept in memory and rebuilt from the seed on reset.
import { hashPassword } from './passwords';
import { freshChat, type ChatSlice } from './areas/chat/records';
import { freshCollect, type CollectSlice } from './areas/collect/records';
import { freshMarket, type MarketSlice } from './areas/market/records';
import { seed, type SeedTask, type SeedUser } from './seed';

export interface SchoolRecord {
  id: number;
  name: string;
}

export interface UnreadCounts {
  chatCnt: number;
  goodsCnt: number;
  notifyCnt: number;
  serviceCnt: number;
  taskCnt: number;
  waimaiCnt: number;
}

export interface UserRecord {
  /** The account id the app keeps as `unId`. */
  unId: number;
  /** The user row's id, answered as `userId` at sign-in. */
  userId: number;
  mobile: string;
  passwordHash: string;
  nick_name: string;
  /** A file name under /upload/. */
  avatar: string;
  gender: string;
  school_id: number;
  frozen: boolean;
  /** Push client id last sent with a sign-in. */
  cid: string;
}

export interface BannerRecord {
  id: number;
  /** The slot sent as `stat`; null is the home page's carousel. */
  stat: number | null;
  /** Shown only to this school; null shows it to every school. */
  school_id: number | null;
  /** A file name under /upload/. */
  image: string;
  path: string;
}

export interface StoredFile {
  type: string;
  body: string | Uint8Array;
}

/** What the version service answers for the app's package. */
export interface AppVersionRecord {
  pkgname: string;
  versionStr: string;
  downUrl: string;
}

export interface Session {
  unId: number;
  issuedAt: number;
}

export interface Db {
  schools: SchoolRecord[];
  /** The school answered by /currentSchool to a caller who is not signed in. */
  defaultSchoolId: number;
  users: UserRecord[];
  unread: Map<number, UnreadCounts>;
  banners: BannerRecord[];
  files: Map<string, StoredFile>;
  /** Live sessions by token. */
  sessions: Map<string, Session>;
  /** The newest published version, answered by the version service. */
  appVersion: AppVersionRecord;
  /** Account pages: the last verification code sent to each number. */
  codes: Map<string, IssuedCode>;
  /** Account pages: the profile fields beyond the user record, by unId. */
  profiles: Map<number, ProfileFields>;
  /** Market: publishers, store owners and sellers without an account. */
  people: PersonRecord[];
  /** Market: each user's credit score and verification, by unId. */
  credit: Map<number, CreditRecord>;
  /** Market: paid tasks. */
  tasks: TaskRecord[];
  /** Market: service providers (stores), each run by a user. */
  stores: StoreRecord[];
  /** Market: the stores' services. */
  services: ServiceRecord[];
  /** Market: second-hand goods. */
  goods: GoodsRecord[];
  /** Second-hand market: categories and price offers. */
  market: MarketSlice;
  /** What each user collected. */
  collect: CollectSlice;
  /** Chat rooms. */
  chat: ChatSlice;
}

// --- Account pages: verification codes and profile fields ---

/** A verification code sent by SMS; good once, until it expires. */
export interface IssuedCode {
  code: string;
  issuedAt: number;
}

/** What /general answers beyond the user record. */
export interface ProfileFields {
  birthday: string;
  grade: string;
  dis: string;
  /** 1: personalised push on; 0: off. */
  isopenpush: number;
  /** Avatar review state. */
  imgstate: number;
}

// --- end of account pages ---

// --- Market: tasks, stores with their services, second-hand goods ---

/** Someone the market's records name who has no account: seen on cards, never signed in. */
export interface PersonRecord {
  unId: number;
  nick_name: string;
  /** A file name under /upload/. */
  avatar: string;
  school_id: number;
}

/** A user's standing as cards show it; kept beside the account like the unread counters. */
export interface CreditRecord {
  /** Credit score 0-100; null when the user has none. */
  score_credit: number | null;
  /** 1: a verified user. */
  level: number;
}

export interface TaskRecord {
  id: number;
  school_id: number;
  /** The publisher's unId. */
  merchId: number;
  ctypeid: number;
  typeName: string;
  title: string;
  /** Summary. */
  dis: string;
  /** Yuan, as text. */
  price: string;
  /** 1: urgent. */
  urgent: number;
  /** How many users applied. */
  num: number;
  /** Deadline in ms since the epoch; answers carry the seconds left as `end_time`. */
  deadline: number;
  /** The task state: 0 open, 3 taken, 9 done by the taker, 8 confirmed, 5 appealed, 6 appeal answered. */
  deal_status: number;
  /** When it was posted, "yyyy-MM-dd HH:mm:ss". */
  times: string;
}

export interface StoreRecord {
  /** The owner's unId, also the store's key. */
  unId: number;
  school_id: number;
  nick_name: string;
  /** A file name under /upload/. */
  avatar: string;
  /** Sales this month. */
  monthCount: number;
}

export interface ServiceRecord {
  id: number;
  /** The store owner's unId. */
  userid: number;
  title: string;
  dis: string;
  price: string;
  /** A file name under /upload/. */
  back_img: string;
  /** 1: on the shelf. */
  shelf: number;
}

export interface GoodsRecord {
  id: number;
  school_id: number;
  /** The seller's unId. */
  seller: number;
  title: string;
  dis: string;
  price: string;
  /** A file name under /upload/. */
  img: string;
  /** Condition grade, 10 new down to 1. */
  oldnewstat: number;
  /** How many users want it. */
  want: number;
  sold: boolean;
  /** Category id, see the market's categories. */
  ctype: number;
  stock: string;
  /** Delivery ways allowed: "1" express, "0" pickup, "1,0" both. */
  buy_method: string;
  /** Further pictures: file names under /upload/, in order. */
  gallery: string[];
  /** 0 while no offer is accepted. */
  deal_status: number;
  /** The maker of the accepted offer; 0 while none is. */
  reciverUnId: number;
}

/** "yyyy-MM-dd HH:mm:ss" in local time. */
export function dateTimeText(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** Seeded times are relative to now, so a fresh server always has running and expired tasks. */
function taskRecord({ endsIn, postedAgo, ...task }: SeedTask, now: number): TaskRecord {
  return { ...task, deadline: now + endsIn * 1000, times: dateTimeText(now - postedAgo * 1000) };
}

// --- end of market ---

function userRecord(u: SeedUser): UserRecord {
  return {
    unId: u.unId,
    userId: u.userId,
    mobile: u.mobile,
    passwordHash: hashPassword(u.password),
    nick_name: u.nick_name,
    avatar: u.avatar,
    gender: u.gender,
    school_id: u.school_id,
    frozen: u.frozen ?? false,
    cid: '',
  };
}

function freshState(): Db {
  return {
    schools: seed.schools.map((s) => ({ ...s })),
    defaultSchoolId: seed.defaultSchoolId,
    users: seed.users.map(userRecord),
    unread: new Map(seed.users.map((u) => [u.unId, { ...u.unread }])),
    banners: seed.banners.map((b) => ({ ...b })),
    files: new Map(seed.files()),
    sessions: new Map(),
    appVersion: { ...seed.appVersion },
    codes: new Map(),
    profiles: new Map(seed.profiles.map(({ unId, ...fields }) => [unId, { ...fields }])),
    people: seed.people.map((p) => ({ ...p })),
    credit: new Map(seed.credit.map(({ unId, ...fields }) => [unId, { ...fields }])),
    tasks: seed.tasks.map((t) => taskRecord(t, Date.now())),
    stores: seed.stores.map((st) => ({ ...st })),
    services: seed.services.map((sv) => ({ ...sv })),
    goods: seed.goods.map((g) => ({ ...g, gallery: [...g.gallery] })),
    market: freshMarket(),
    collect: freshCollect(),
    chat: freshChat(),
  };
}

/** A database filled from the seed; `resetDb` refills the same object, so holders of `db` stay valid. */
export function createDb(): Db {
  return freshState();
}

export function resetDb(db: Db): void {
  Object.assign(db, freshState());
}

/** The user whose `unId` equals `unId`, compared as text (the app sends it as text). */
export function findUser(db: Db, unId: string | number): UserRecord | undefined {
  const key = String(unId);
  return db.users.find((u) => String(u.unId) === key);
}

export function findUserByMobile(db: Db, mobile: string): UserRecord | undefined {
  return db.users.find((u) => u.mobile === mobile);
}
