// Records of the messages area: notices, chat rooms and their messages, and the orders notices point at.

/** Which counter and which list a notice belongs to. */
export type NoticeCategory = 'notify' | 'service' | 'task' | 'goods' | 'waimai';

export interface NoticeRecord {
  id: number;
  /** The user the notice is addressed to. */
  unId: number;
  category: NoticeCategory;
  titles: string;
  content: string;
  createTime: string;
  /** 0 unread, 1 read. */
  isread: number;
  /** The kind of record the notice is about, as the client compares it. */
  ctype: string;
  /** The record's id or order number; '' for a plain notice. */
  fid: string;
}

export interface RoomRecord {
  room_id: number;
  /** The two users of the room. */
  members: [number, number];
  /** 0 between two users, 1 about a posted item, 7 with a store. */
  status: number;
  /** What the room is about: the item's id, or the other user's id. */
  uid: string;
}

export interface MessageRecord {
  id: number;
  room_id: number;
  from_user: number;
  to_user: number;
  /** 1 text, 3 picture path; the server keeps any other kind it is sent. */
  contentType: number;
  message: string;
  creat_time: string;
  line_status: number;
  /** Read by `to_user`. */
  read: boolean;
}

export interface MessagesRecords {
  notices: NoticeRecord[];
  rooms: RoomRecord[];
  messages: MessageRecord[];
}

/** Which counter of `unreadCounts` each category feeds. */
export const CATEGORY_COUNTER = {
  notify: 'notifyCnt',
  service: 'serviceCnt',
  task: 'taskCnt',
  goods: 'goodsCnt',
  waimai: 'waimaiCnt',
} as const satisfies Record<NoticeCategory, string>;

/** The category lists of `/noticeMsgByType`, by the `ctype` they are asked with. */
export const CATEGORY_BY_TYPE: Record<string, NoticeCategory> = { '1': 'service', '2': 'task', '3': 'goods' };

export function nextId(records: readonly { id: number }[]): number {
  return records.reduce((max, r) => Math.max(max, r.id), 0) + 1;
}

/** "yyyy-MM-dd HH:mm:ss" in local time. */
export function timeText(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}
