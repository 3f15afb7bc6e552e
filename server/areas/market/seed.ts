// The market of the home page, search and halls.
import type { PictureSpec } from '../../pictures';
import { dateTimeText } from '../../kit';
import type { Slice } from '../../slice';
import { seedGoodsDetail } from '../secondhand/seed';
import type {
  CreditRecord,
  GoodsRecord,
  MarketRecords,
  PersonRecord,
  ServiceRecord,
  StoreRecord,
  TaskRecord,
} from './records';

/** Publishers, store owners and sellers besides the seeded accounts; they have no account here and never sign in. */
const people: PersonRecord[] = [
  [20001, '阿杰', 3],
  [20002, '光影', 3],
  [20003, '小满', 3],
  [20004, '南湖打印', 5],
  [20005, '栖霞家教', 8],
  [20011, '林同学', 3],
  [20012, '陈学姐', 3],
  [20013, '周周', 5],
  [20014, '阿宁', 8],
].map(([unId, nick_name, school_id]) => ({
  unId: Number(unId),
  nick_name: String(nick_name),
  avatar: `avatar-${unId}.svg`,
  school_id: Number(school_id),
}));

/** Scores from none to 100; level 1 is a verified user. */
const credit: (CreditRecord & { unId: number })[] = [
  { unId: 10001, score_credit: 88, level: 1 },
  { unId: 10002, score_credit: 40, level: 0 },
  { unId: 10003, score_credit: null, level: 0 },
  { unId: 20001, score_credit: 96, level: 1 },
  { unId: 20002, score_credit: 100, level: 1 },
  { unId: 20003, score_credit: 72, level: 1 },
  { unId: 20004, score_credit: 58, level: 0 },
  { unId: 20005, score_credit: 0, level: 0 },
  { unId: 20011, score_credit: 34, level: 0 },
  { unId: 20012, score_credit: 100, level: 1 },
  { unId: 20013, score_credit: 99, level: 1 },
  { unId: 20014, score_credit: null, level: 0 },
];

/** A task with its times relative to the moment the server starts or resets (seconds; a negative `endsIn` has expired). */
type SeedTask = Omit<TaskRecord, 'deadline' | 'times'> & { endsIn: number; postedAgo: number };

/**
 * Task times are written in seconds, so 20 * HOUR is 72,000. The change to milliseconds happens
 * once, in taskRecord.
 */
const HOUR = 3600;
/**
 * The last argument holds only what differs from the defaults, and its own `= {}` lets it be left
 * out altogether. Task 103 gives num 4 and endsIn 5 * HOUR, so it ends up not urgent, posted one
 * hour ago and with deal_status 0.
 */
const task = (
  id: number,
  school_id: number,
  merchId: number,
  [ctypeid, typeName]: [number, string],
  title: string,
  dis: string,
  price: string,
  { urgent = 0, num = 0, endsIn = 6 * HOUR, postedAgo = HOUR, deal_status = 0 } = {},
): SeedTask => ({
  id,
  school_id,
  merchId,
  ctypeid,
  typeName,
  title,
  dis,
  price,
  urgent,
  num,
  endsIn,
  postedAgo,
  deal_status,
});

/**
 * Id and label travel as one pair, so a task's ctypeid and typeName can't drift apart between
 * rows.
 */
const ERRAND: [number, string] = [1, '跑腿代取'];
const STUDY: [number, string] = [2, '学习辅导'];
const DESIGN: [number, string] = [3, '设计制作'];
const LEND: [number, string] = [4, '物品租借'];
const OTHER: [number, string] = [5, '其他'];

/**
 * The rows are spread over the states a list has to cope with. 102, 109 and 203 have a negative
 * endsIn and start out expired, 104 and 107 run out within the hour, and 110 and 111 carry a
 * deal_status other than 0. Keep postedAgo positive, since it is subtracted from now.
 */
const tasks: SeedTask[] = [
  task(101, 3, 20012, DESIGN, '答辩PPT美化（15页）', '周五答辩，要简洁大气的学术风', '60', {
    num: 6,
    endsIn: 20 * HOUR,
    postedAgo: 3 * HOUR,
  }),
  task(102, 3, 20011, OTHER, '搬宿舍帮手两名', '从3号楼搬到新区7号楼，东西不多', '80', {
    urgent: 1,
    num: 5,
    endsIn: -HOUR,
    postedAgo: 30 * HOUR,
  }),
  task(103, 3, 10001, STUDY, '周三高数课代点名', '上午第一二节，教二203', '20', { num: 4, endsIn: 5 * HOUR }),
  task(104, 3, 20011, ERRAND, '帮取快递（菜鸟驿站→8号楼）', '两个小件，取件码私聊', '5', {
    urgent: 1,
    num: 3,
    endsIn: 2700,
    postedAgo: 600,
  }),
  task(105, 3, 10001, LEND, '求借单反拍毕业照', '周末用一天，押金可商量', '50', {
    urgent: 1,
    num: 2,
    endsIn: 2 * HOUR,
  }),
  task(106, 3, 20012, OTHER, '图书馆占座一周', '三楼靠窗位置，早上八点前', '15', {
    num: 2,
    endsIn: 10 * HOUR,
  }),
  task(107, 3, 20011, ERRAND, '二食堂带份黄焖鸡', '中辣加米饭，送到南门', '3.5', {
    num: 1,
    endsIn: 1200,
    postedAgo: 300,
  }),
  task(108, 3, 20012, STUDY, '英语四级口语陪练', '每晚半小时，练两周', '30', { num: 0, endsIn: 15 * HOUR }),
  task(109, 3, 20011, ERRAND, '打印资料送到教学楼', '30页双面，送到教一', '4', {
    num: 1,
    endsIn: -2 * HOUR,
    postedAgo: 8 * HOUR,
  }),
  task(110, 3, 10001, OTHER, '修一下自行车链条', '已找到同学帮忙', '25', { num: 3, deal_status: 3 }),
  task(111, 3, 10001, ERRAND, '帮取快递送到宿舍', '圆通快递一件', '6', {
    num: 1,
    deal_status: 6,
    postedAgo: 30 * HOUR,
  }),
  task(201, 5, 20013, ERRAND, '代取外卖到女生宿舍', '晚上六点左右', '4', {
    urgent: 1,
    num: 2,
    endsIn: 3 * HOUR,
  }),
  task(202, 5, 10002, DESIGN, '社团海报设计', '迎新晚会海报一张', '45', { num: 3, endsIn: 23 * HOUR }),
  task(203, 5, 20013, STUDY, '钢琴入门陪练', '每周两次', '40', {
    num: 0,
    endsIn: -HOUR,
    postedAgo: 26 * HOUR,
  }),
  task(301, 8, 20014, OTHER, '求组队参加数学建模', '缺一名会编程的队友', '10', { num: 1, endsIn: 12 * HOUR }),
  task(302, 8, 10003, ERRAND, '帮忙排队买演唱会周边', '周六上午体育馆门口', '35', {
    urgent: 1,
    num: 2,
    endsIn: 8 * HOUR,
  }),
];

/**
 * Each unId and school_id repeats a row of `people`, so the same person has an avatar as a user
 * and another as a store. The `store-` prefix keeps the two pictures under separate names.
 */
const stores: StoreRecord[] = [
  { unId: 20003, school_id: 3, nick_name: '小满校园跑腿', avatar: 'store-20003.svg', monthCount: 240 },
  { unId: 20001, school_id: 3, nick_name: '阿杰数码维修', avatar: 'store-20001.svg', monthCount: 128 },
  { unId: 20002, school_id: 3, nick_name: '光影证件照', avatar: 'store-20002.svg', monthCount: 86 },
  { unId: 20004, school_id: 5, nick_name: '南湖打印社', avatar: 'store-20004.svg', monthCount: 310 },
  { unId: 20005, school_id: 8, nick_name: '栖霞学长家教', avatar: 'store-20005.svg', monthCount: 12 },
];

/**
 * The picture name is derived from the id, so two services with one id would also share one
 * picture entry. `userid` is the unId of the store that offers the service.
 */
const service = (id: number, userid: number, title: string, dis: string, price: string): ServiceRecord => ({
  id,
  userid,
  title,
  dis,
  price,
  back_img: `service-${id}.svg`,
  shelf: 1,
});

/**
 * 1024 spreads a finished record and then overrides `shelf`, which has to come after the spread to
 * win. It is the one service seeded off the shelf. New services are numbered from the highest id
 * present, so with just these rows the next one is 1042.
 */
export const services: ServiceRecord[] = [
  service(1001, 20003, '快递代取', '校内驿站代取，半小时送达', '2'),
  service(1002, 20003, '外卖代送', '食堂、校门口外卖送到宿舍', '3'),
  service(1003, 20003, '代买日用品', '超市代买，按小票结算', '5'),
  service(1011, 20001, '电脑清灰', '笔记本拆机清灰换硅脂', '25'),
  service(1012, 20001, '系统重装', 'Windows / macOS 重装与激活', '30'),
  service(1013, 20001, '手机贴膜', '钢化膜含膜', '10'),
  service(1014, 20001, '屏幕更换', '常见机型屏幕总成更换', '199'),
  service(1021, 20002, '证件照', '含精修与电子版', '15'),
  service(1022, 20002, '毕业写真', '校园外景一小时', '99'),
  service(1023, 20002, '照片精修', '人像修图每张', '5'),
  { ...service(1024, 20002, '情侣写真', '暂停接单', '129'), shelf: 0 },
  service(1031, 20004, '彩色打印', '每页，满50页八折', '0.5'),
  service(1032, 20004, '论文装订', '胶装含封面', '8'),
  service(1041, 20005, '高数辅导', '一对一，每小时', '60'),
];

/**
 * The detail fields are spread last, so a field of the same name from seedGoodsDetail would
 * replace the one set here. The `gallery` that `fresh` copies comes from there too, as no line
 * above sets it.
 */
const goodsItem = (
  id: number,
  school_id: number,
  seller: number,
  title: string,
  dis: string,
  price: string,
  oldnewstat: number,
  want: number,
  sold = false,
): GoodsRecord => ({
  id,
  school_id,
  seller,
  title,
  dis,
  price,
  img: `goods-${id}.svg`,
  oldnewstat,
  want,
  sold,
  ...seedGoodsDetail(id),
});

/**
 * Every id here needs an entry in GOODS_WORDS, because marketPictures spreads that entry into a
 * call and spreading undefined throws while the module loads. 501 to 510 step through oldnewstat
 * from 10 down to 1, and 511 is the one sold item.
 */
const goods: GoodsRecord[] = [
  goodsItem(501, 3, 10001, '未拆封蓝牙耳机', '抽奖抽到的，全新未拆', '129', 10, 14),
  goodsItem(502, 3, 20011, '护眼LED台灯', '三档调光，宿舍必备', '35', 9, 9),
  goodsItem(503, 3, 20012, '山地自行车', '骑了一学期，刹车灵敏', '260', 8, 21),
  goodsItem(504, 3, 10001, '高等数学教材（上下册）', '有少量笔记，不影响阅读', '18', 7, 5),
  goodsItem(505, 3, 20011, '小电饭煲', '1.2升，一人食刚好', '40', 6, 3),
  goodsItem(506, 3, 20012, '民谣吉他', '送琴包和变调夹', '180', 5, 11),
  goodsItem(507, 3, 20011, '24寸显示器', '有一个亮点，其他正常', '150', 4, 7),
  goodsItem(508, 3, 10001, '篮球', '斯伯丁七号球，手感还行', '30', 3, 2),
  goodsItem(509, 3, 20012, '宿舍折叠椅', '能坐，靠背有点松', '10', 2, 1),
  goodsItem(510, 3, 20011, '老式收音机', '怀旧摆件，能收到两个台', '15', 1, 4),
  goodsItem(511, 3, 10001, '考研英语真题', '已出', '25', 8, 6, true),
  goodsItem(521, 5, 10002, '画板画架套装', '美术课用过几次', '55', 9, 8),
  goodsItem(522, 5, 20013, '电子琴', '61键，带琴架', '220', 7, 12),
  goodsItem(531, 8, 10003, '机械键盘', '青轴，键帽全', '90', 8, 10),
];

/**
 * Takes its arguments in two calls, first size and words, then the two colours. That lets the pair
 * returned by `colours` be spread straight into the second call.
 */
const tile =
  (width: number, height: number, title: string, subtitle?: string) =>
  (from: string, to: string): PictureSpec => ({
    width,
    height,
    from,
    to,
    title,
    subtitle,
  });

/**
 * Each pair is the `from` and `to` colour of one picture. Pairs may be added or removed freely as
 * long as one remains, but the pictures then change colour, as they are picked by position.
 */
const PALETTE: [string, string][] = [
  ['#80C9D3', '#3A8FB7'],
  ['#F6A56B', '#E6584A'],
  ['#7FB77E', '#3C7A4A'],
  ['#F49AC1', '#C45A8C'],
  ['#9DB4F0', '#5470C6'],
  ['#FFC857', '#E9724C'],
  ['#C3A6F2', '#7B5CC4'],
  ['#6CC3A0', '#2E8B6E'],
];
/**
 * Wraps around at the end of the palette. With eight pairs, the ninth person has index 8 and 8 % 8
 * = 0, so 20014 gets the same colours as 20001.
 */
const colours = (i: number) => PALETTE[i % PALETTE.length];

/** Short words drawn on the goods pictures. */
const GOODS_WORDS: Record<number, [string, string]> = {
  501: ['耳机', '全新未拆'],
  502: ['台灯', '护眼LED'],
  503: ['单车', '山地车'],
  504: ['高数', '教材上下册'],
  505: ['电饭煲', '1.2L'],
  506: ['吉他', '民谣'],
  507: ['显示器', '24寸'],
  508: ['篮球', '7号球'],
  509: ['折叠椅', '宿舍用'],
  510: ['收音机', '怀旧'],
  511: ['真题', '考研英语'],
  521: ['画板', '美术'],
  522: ['电子琴', '61键'],
  531: ['键盘', '青轴'],
};

/**
 * Keys are the file names the records refer to, and a repeated key would silently keep the later
 * picture. The offsets 3 and 5 start stores and goods elsewhere in the palette: the first store
 * uses pair 3, and the fourth item wraps to pair 0 because 3 + 5 = 8.
 */
const marketPictures: Record<string, PictureSpec> = Object.fromEntries([
  ...people.map((u, i) => [u.avatar, tile(160, 160, u.nick_name.slice(0, 1))(...colours(i))]),
  ...stores.map((st, i) => [st.avatar, tile(160, 160, st.nick_name.slice(0, 2))(...colours(i + 3))]),
  ...services.map((sv, i) => [sv.back_img, tile(320, 240, sv.title)(...colours(i))]),
  ...goods.map((g, i) => [g.img, tile(400, 400, ...GOODS_WORDS[g.id])(...colours(i + 5))]),
]);
/** Seeded times are relative to now, so a fresh server always has running and expired tasks. */
function taskRecord({ endsIn, postedAgo, ...task }: SeedTask, now: number): TaskRecord {
  // Both offsets are taken out of the spread, so they don't end up in the record. For task 104,
  // endsIn 2700 puts the deadline 2,700,000 ms after now, and postedAgo 600 dates it ten minutes
  // back.
  return { ...task, deadline: now + endsIn * 1000, times: dateTimeText(now - postedAgo * 1000) };
}

/**
 * `fresh` builds new records on each call, while `pictures` is built once at load and shared, so
 * it should be treated as read-only.
 */
export const marketSlice: Slice<MarketRecords> = {
  // Request handlers change records in place, as when the desk sets a service's price or shelf, so
  // each row is copied to keep the seeds unchanged for the next reset. A spread is shallow, which
  // is why `gallery` gets its own copy. In `credit` the unId becomes the map key and is dropped
  // from the value.
  fresh: () => ({
    people: people.map((p) => ({ ...p })),
    credit: new Map(credit.map(({ unId, ...fields }) => [unId, { ...fields }])),
    tasks: tasks.map((t) => taskRecord(t, Date.now())),
    stores: stores.map((st) => ({ ...st })),
    services: services.map((sv) => ({ ...sv })),
    goods: goods.map((g) => ({ ...g, gallery: [...g.gallery] })),
  }),
  pictures: marketPictures,
};
