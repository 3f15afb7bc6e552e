// Seeded notices and chats. Every notice that points at a record names one of the seed: tasks 101-103,
// goods 501/502/531, services 1011/1041, the orders below; board posts are numbered from 1.
import type { Slice } from '../../slice';
import {
  timeText,
  type MessageRecord,
  type MessagesRecords,
  type NoticeCategory,
  type NoticeRecord,
  type RoomRecord,
} from './records';

const MINUTE = 60 * 1000;

/**
 * The last field says unread, the reverse of the record's `isread`; `noticeRecords` turns it
 * around.
 */
type SeedNotice = [
  category: NoticeCategory,
  ctype: string,
  fid: string,
  titles: string,
  content: string,
  unread: boolean,
];

/**
 * Position decides id and time: the last row is this user's newest notice. The rows marked true
 * make up the user's counters (3, 4 and 1 for `notify`, `task` and `goods`), which the tests and
 * the seed in `server/areas/notices` repeat as plain numbers.
 */
const noticesOf10001: SeedNotice[] = [
  ['notify', '1', '', '系统通知', '欢迎来到栎禾集，完善资料后可发布悬赏', true],
  ['notify', '2', '1', '表白墙有新回复', '有人回复了你的表白', true],
  ['notify', '3', '1', '你的问题有新回答', '“图书馆几点关门？”有了新的回答', true],
  ['notify', '4', '1', '失物招领', '你发布的招领信息有人认领', false],
  ['notify', '11', '7', '活动通知', '本周六下午操场有跳蚤市场', false],
  ['notify', '5', '', '商品提醒', '你浏览过的商品有更新', false],
  ['service', '7', '1011', '服务上新', '阿杰数码维修上架了“电脑清灰”', false],
  ['service', '10', 'S2026120100001', '服务订单', '你的服务订单已被商家接单', false],
  ['task', '6', '101', '新悬赏', '“答辩PPT美化（15页）”正在招募', true],
  ['task', '6', '103', '悬赏有新报价', '“周三高数课代点名”收到一个报价', true],
  ['task', '9', '103', '悬赏已接单', '“周三高数课代点名”已被接单', true],
  ['task', '9', '102', '悬赏已确认', '你接的“搬宿舍帮手两名”已确认完成', true],
  ['goods', '8', 'G2026120100001', '商品已售出', '“未拆封蓝牙耳机”已被购买，请尽快发货', true],
  ['goods', '8', 'G2026120100002', '订单已发货', '“护眼LED台灯”已发货', false],
  ['goods', '5', '502', '降价提醒', '你想要的“护眼LED台灯”降价了', false],
];

const noticesOf10002: SeedNotice[] = [['notify', '1', '', '系统通知', '欢迎来到栎禾集', false]];

/** Many unread notices of one kind, for the user whose badges overflow. */
function many(n: number, category: NoticeCategory, ctype: string, fid: string, titles: string): SeedNotice[] {
  // A count of 3 gives 第1条 to 第3条, all unread.
  return Array.from({ length: n }, (_, i) => [category, ctype, fid, titles, `第${i + 1}条`, true]);
}

const noticesOf10003: SeedNotice[] = [
  ...many(15, 'notify', '1', '', '系统通知'),
  ...many(20, 'goods', '5', '531', '商品消息'),
  ...many(3, 'service', '7', '1041', '服务消息'),
  ...many(1, 'task', '6', '101', '悬赏消息'),
  ...many(2, 'waimai', '11', '', '外卖消息'),
];

/**
 * For status 0 and 7 `uid` is the second member's id, for status 1 the id of the goods item.
 */
const rooms: RoomRecord[] = [
  { room_id: 1, members: [10001, 10002], status: 0, uid: '10002' },
  { room_id: 2, members: [10001, 20011], status: 1, uid: '502' },
  { room_id: 3, members: [10001, 20001], status: 7, uid: '20001' },
  { room_id: 4, members: [10003, 20014], status: 0, uid: '20014' },
];

type SeedMessage = [
  room: number,
  from: number,
  to: number,
  contentType: number,
  message: string,
  read: boolean,
];

/**
 * Ids follow the position, and a room's last row is the message its list entry shows. Rooms 2, 3
 * and 1 end at ids 4, 6 and 9; the 60 generated rows are ids 10 to 69.
 */
const messages: SeedMessage[] = [
  [2, 10001, 20011, 1, '台灯还在吗[疑惑]', true],
  [2, 20011, 10001, 3, '/upload/goods-502.svg', true],
  [2, 20011, 10001, 2, '/upload/voice-1.amr', true],
  [2, 20011, 10001, 1, '<b>九成新</b>，35元不讲价[OK]', true],
  [3, 10001, 20001, 1, '电脑清灰要多久？', true],
  [3, 20001, 10001, 1, '半小时左右[OK]', true],
  [1, 10001, 10002, 1, '你好，画板还在吗？', true],
  [1, 10002, 10001, 1, '在的[赞]', false],
  [1, 10002, 10001, 1, '今晚可以来拿', false],
  ...Array.from({ length: 60 }, (_, i): SeedMessage => [4, 20014, 10003, 1, `第${i + 1}条消息`, false]),
];

function noticeRecords(now: number): NoticeRecord[] {
  const all: [number, SeedNotice][] = [
    ...noticesOf10001.map((n): [number, SeedNotice] => [10001, n]),
    ...noticesOf10002.map((n): [number, SeedNotice] => [10002, n]),
    ...noticesOf10003.map((n): [number, SeedNotice] => [10003, n]),
  ];
  // Ids and times rise together over all users, so sorting by id is sorting by time. With 57
  // notices the first lies 57 × 37 = 2109 minutes before now and the last 37.
  return all.map(([unId, [category, ctype, fid, titles, content, unread]], i) => ({
    id: i + 1,
    unId,
    category,
    titles,
    content,
    createTime: timeText(now - (all.length - i) * 37 * MINUTE),
    isread: unread ? 0 : 1,
    ctype,
    fid,
  }));
}

function messageRecords(now: number): MessageRecord[] {
  // With 69 messages, three minutes apart, the first is 207 minutes old and the newest 3.
  return messages.map(([room_id, from_user, to_user, contentType, message, read], i) => ({
    id: i + 1,
    room_id,
    from_user,
    to_user,
    contentType,
    message,
    creat_time: timeText(now - (messages.length - i) * 3 * MINUTE),
    line_status: 4,
    read,
  }));
}

// Times are relative to the reset, so the seed always reads as recent.
export const messagesSlice: Slice<MessagesRecords> = {
  fresh: () => {
    const now = Date.now();
    // Rooms are copied down to `members`, so a change to the live records does not reach the
    // constants that the next reset starts from.
    return {
      notices: noticeRecords(now),
      rooms: rooms.map((r) => ({ ...r, members: [...r.members] })),
      messages: messageRecords(now),
    };
  },
};
