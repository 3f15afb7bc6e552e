// Seeded accounts; each password is the one the README lists.
import { hashPassword } from '../../passwords';
import type { PictureSpec } from '../../pictures';
import type { Slice } from '../../slice';
import type { AccountRecords, UserRecord } from './records';

/**
 * Everything in UserRecord except three fields must be given for a seeded user, so a field added
 * to the record has to be seeded here as well. The password is plain text at this stage and frozen
 * may be left out; accountSlice turns both into their stored form.
 */
export type SeedUser = Omit<UserRecord, 'passwordHash' | 'frozen' | 'cid'> & {
  password: string;
  frozen?: boolean;
};

/**
 * Each avatar name needs an entry of the same name in accountSlice.pictures, and each unId and
 * userId has to stay distinct. The list must not be empty either: the next ids come from Math.max,
 * which gives -Infinity for no arguments.
 */
export const seedUsers: readonly SeedUser[] = [
  {
    unId: 10001,
    userId: 501,
    mobile: '13800138000',
    password: 'lihe123456',
    nick_name: '小禾同学',
    avatar: 'avatar-10001.svg',
    gender: '女',
    school_id: 3,
  },
  {
    unId: 10002,
    userId: 502,
    mobile: '13912345678',
    password: 'qiuyue2024',
    nick_name: '秋月',
    avatar: 'avatar-10002.svg',
    gender: '男',
    school_id: 5,
  },
  {
    unId: 10003,
    userId: 503,
    mobile: '15000001111',
    password: 'zhang888888',
    nick_name: '张同学',
    avatar: 'avatar-10003.svg',
    gender: '男',
    school_id: 8,
  },
  {
    unId: 10004,
    userId: 504,
    mobile: '18600009999',
    password: 'dongjie0000',
    nick_name: '已冻结账号',
    avatar: 'avatar-10004.svg',
    gender: '',
    school_id: 3,
    frozen: true,
  },
  {
    unId: 10005,
    userId: 505,
    mobile: '13700137000',
    password: 'linxi2025',
    nick_name: '林夕',
    avatar: 'avatar-10005.svg',
    gender: '女',
    school_id: 12,
  },
];

const avatar = (text: string, from: string, to: string): PictureSpec => ({
  width: 160,
  height: 160,
  from,
  to,
  title: text,
});

export const accountSlice: Slice<AccountRecords> = {
  // Builds new records and Maps on each call, so nothing written to one set shows up in the next.
  // Password and frozen are taken out of the spread, which keeps the plain password out of the
  // record. With the highest seeded ids at 10005 and 505, the next ones start at 10006 and 506.
  fresh: () => ({
    users: seedUsers.map(({ password, frozen, ...user }) => ({
      ...user,
      passwordHash: hashPassword(password),
      frozen: frozen ?? false,
      cid: '',
    })),
    userIds: {
      unId: Math.max(...seedUsers.map((u) => u.unId)) + 1,
      userId: Math.max(...seedUsers.map((u) => u.userId)) + 1,
    },
    sessions: new Map(),
    codes: new Map(),
    passwordTries: new Map(),
    payPasswordTries: new Map(),
    codeTries: new Map(),
    codeSends: new Map(),
  }),
  pictures: {
    'avatar-10001.svg': avatar('禾', '#80C9D3', '#3A8FB7'),
    'avatar-10002.svg': avatar('秋', '#F6A56B', '#E6584A'),
    'avatar-10003.svg': avatar('张', '#7FB77E', '#3C7A4A'),
    'avatar-10004.svg': avatar('冻', '#B0B0B0', '#707070'),
    'avatar-10005.svg': avatar('林', '#C3A6E0', '#7D5BA6'),
  },
};
