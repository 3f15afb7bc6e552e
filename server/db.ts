// The fake server's records, kept in memory and rebuilt from the seed on reset.
import { hashPassword } from './passwords';
import { seed, type SeedUser } from './seed';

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
