// What the fake server holds after start and after every reset.
import type { AppVersionRecord, BannerRecord, ProfileFields, SchoolRecord, StoredFile, UnreadCounts } from './db';
import { drawPicture, type PictureSpec } from './pictures';

/**
 * Holds the fixed records that give the fake its starting state, gathered in `seed`. The tables
 * are tied together by plain values: a user's school_id names a school, a profile's unId names a
 * user, and avatar and image names are keys of `pictures`. No check enforces these ties, so a
 * change in one table needs its partner changed too. Pictures are kept as short specs and become
 * SVG text when files() is called.
 */
export interface SeedUser {
  unId: number;
  userId: number;
  mobile: string;
  /**
   * Plain text, unlike UserRecord.passwordHash, so it has to go through hashPassword before /login
   * can check it.
   */
  password: string;
  nick_name: string;
  avatar: string;
  gender: string;
  school_id: number;
  /**
   * Set on user 10004, for trying the refusal that follows a right password.
   */
  frozen?: boolean;
  unread: UnreadCounts;
}

/**
 * The ids have gaps, so a position in this list cannot stand in for an id. /schoolList answers in
 * the order the db holds them.
 */
const schools: SchoolRecord[] = [
  { id: 3, name: '江城理工大学' },
  { id: 5, name: '南湖师范学院' },
  { id: 8, name: '栖霞职业技术学院' },
  { id: 12, name: '东山医科大学' },
];

/**
 * One object shared by users 10002 and 10004; changing a count in place would change it for both.
 */
const noUnread: UnreadCounts = {
  chatCnt: 0,
  goodsCnt: 0,
  notifyCnt: 0,
  serviceCnt: 0,
  taskCnt: 0,
  waimaiCnt: 0,
};

/**
 * The accounts cover different cases: 10001 has a few unread items and is the one main.test.ts
 * signs in with, 10002 has none, 10003 has counts that add up to 101, more than two digits can
 * show, and 10004 is frozen. Changing the number or password of 10001 breaks that test.
 */
const users: SeedUser[] = [
  {
    unId: 10001,
    userId: 501,
    mobile: '13800138000',
    password: 'lihe123456',
    nick_name: '小禾同学',
    avatar: 'avatar-10001.svg',
    gender: '女',
    school_id: 3,
    unread: { chatCnt: 2, goodsCnt: 1, notifyCnt: 3, serviceCnt: 0, taskCnt: 4, waimaiCnt: 0 },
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
    unread: noUnread,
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
    unread: { chatCnt: 60, goodsCnt: 20, notifyCnt: 15, serviceCnt: 3, taskCnt: 1, waimaiCnt: 2 },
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
    unread: noUnread,
  },
];

/**
 * A null `stat` means the home page and a null `school_id` means all schools. Slot 12 has two
 * entries, so a request for it gets a carousel of 12 and 13, while banner 3 appears just for
 * school 3.
 */
const banners: BannerRecord[] = [
  { id: 1, stat: null, school_id: null, image: 'banner-home-1.svg', path: '' },
  { id: 2, stat: null, school_id: null, image: 'banner-home-2.svg', path: '' },
  { id: 3, stat: null, school_id: 3, image: 'banner-home-jc.svg', path: '' },
  { id: 10, stat: 10, school_id: null, image: 'banner-wall.svg', path: '' },
  { id: 11, stat: 11, school_id: null, image: 'banner-lost.svg', path: '' },
  { id: 12, stat: 12, school_id: null, image: 'banner-task-1.svg', path: '' },
  { id: 13, stat: 12, school_id: null, image: 'banner-task-2.svg', path: '' },
  { id: 14, stat: 13, school_id: null, image: 'banner-service.svg', path: '' },
  { id: 15, stat: 14, school_id: null, image: 'banner-forum.svg', path: '' },
  { id: 16, stat: 15, school_id: null, image: 'banner-goods.svg', path: '/pages/home/secondhand/index' },
];

/**
 * At this size with a subtitle, titles of up to eight characters are drawn at 70; a ninth makes
 * the width the tighter limit, 600 / 9, and the title shrinks to 67.
 */
const banner = (title: string, subtitle: string, from: string, to: string): PictureSpec => ({
  width: 750,
  height: 320,
  from,
  to,
  title,
  subtitle,
});

/**
 * Without a subtitle the title may take half the height, so one character is drawn at 80; two
 * would be limited by the width to 64.
 */
const avatar = (text: string, from: string, to: string): PictureSpec => ({
  width: 160,
  height: 160,
  from,
  to,
  title: text,
});

/**
 * The keys are the file names that banners and users refer to. A new banner or avatar needs its
 * entry here, or its address has no seeded picture behind it.
 */
const pictures: Record<string, PictureSpec> = {
  'banner-home-1.svg': banner('校园栎禾集', '跑腿 · 服务 · 二手，一站搞定', '#80C9D3', '#3A8FB7'),
  'banner-home-2.svg': banner('新学期悬赏上线', '发布任务，同学帮你办', '#F6A56B', '#E6584A'),
  'banner-home-jc.svg': banner('江城理工专享', '本校同学福利活动进行中', '#7FB77E', '#3C7A4A'),
  'banner-wall.svg': banner('表白墙', '把心里话说给TA听', '#F49AC1', '#C45A8C'),
  'banner-lost.svg': banner('失物招领', '丢了东西别着急', '#9DB4F0', '#5470C6'),
  'banner-task-1.svg': banner('悬赏榜', '帮同学一个忙，赚一份零花', '#FFC857', '#E9724C'),
  'banner-task-2.svg': banner('跑腿代取', '快递外卖，半小时送到', '#6CC3A0', '#2E8B6E'),
  'banner-service.svg': banner('服务大厅', '修电脑、拍证件照、做海报', '#8EC5FC', '#5B7FE0'),
  'banner-forum.svg': banner('问答广场', '学长学姐在线解答', '#C3A6F2', '#7B5CC4'),
  'banner-goods.svg': banner('二手好物', '毕业季闲置低价转', '#F7B267', '#D9632B'),
  'avatar-10001.svg': avatar('禾', '#80C9D3', '#3A8FB7'),
  'avatar-10002.svg': avatar('秋', '#F6A56B', '#E6584A'),
  'avatar-10003.svg': avatar('张', '#7FB77E', '#3C7A4A'),
  'avatar-10004.svg': avatar('冻', '#B0B0B0', '#707070'),
};

/**
 * Draws again on each call and returns new objects, so changing a stored file does not affect what
 * a later call gives. The [name, file] pairs are in the form the Map constructor takes.
 */
function files(): [string, StoredFile][] {
  return Object.entries(pictures).map(([name, spec]) => [
    name,
    { type: 'image/svg+xml', body: drawPicture(spec) },
  ]);
}

// Version service: the newest published version is the installed one, so a normal start offers no update.
const appVersion: AppVersionRecord = {
  pkgname: 'com.liheji.app',
  versionStr: '1.0.47',
  downUrl: 'https://127.0.0.1:8787/download/com.liheji.app-1.0.47.apk',
};

// --- Account pages: profile fields of the seeded users ---
const profiles: (ProfileFields & { unId: number })[] = [
  { unId: 10001, birthday: '2003-05-12', grade: '2021级', dis: '喜欢摄影和跑步', isopenpush: 1, imgstate: 1 },
  { unId: 10002, birthday: '2002-11-03', grade: '2020级', dis: '', isopenpush: 0, imgstate: 1 },
  { unId: 10003, birthday: '', grade: '2022级', dis: '', isopenpush: 0, imgstate: 0 },
  { unId: 10004, birthday: '', grade: '', dis: '', isopenpush: 0, imgstate: 0 },
];
// --- end of account pages ---

export const seed = {
  schools,
  /** Answered by /currentSchool before anyone signs in. */
  defaultSchoolId: 3,
  users,
  banners,
  files,
  appVersion,
  profiles,
};
