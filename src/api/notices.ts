// The notice centre's endpoints: unread counters, notice lists, read marks, the owner check, chat rooms.
import { query } from '@/common/query';
import { request } from '@/common/request';

export interface UnreadCounts {
  chatCnt?: number | string;
  goodsCnt?: number | string;
  notifyCnt?: number | string;
  serviceCnt?: number | string;
  taskCnt?: number | string;
  waimaiCnt?: number | string;
}

/** One notice of a list. */
export interface NoticeItem {
  id?: number | string;
  titles?: string;
  content?: string;
  createTime?: string;
  /** 0 while unread. */
  isread?: number | string;
  /** The kind of record the notice is about; compared by value. */
  ctype?: number | string;
  /** The record's id or order number; empty for a plain notice. */
  fid?: number | string | null;
}

/** A chat room of the signed-in user, as the notice centre lists it. */
export interface ChatRoomRow {
  room_id?: number | string;
  nick_name?: string;
  avatarUrl?: string;
  score?: number | string | null;
  times?: string;
  /** The last message as sent: text with emoji tokens, or a picture's path. */
  message?: string;
  /** Messages the user has not read. */
  msg?: number | string;
  to_user?: number | string;
  status?: number | string;
}

export interface SelfOrderAnswer {
  isSelf?: boolean;
}

export const COUNT_SUCCESS = 200;
export const NOTICE_LIST_SUCCESS = 200;
export const SET_READ_SUCCESS = 200;
export const ROOM_LIST_SUCCESS = '200';
export const CLEAR_SUCCESS = '200';

/** Notices to a page: so many that one page holds them all. */
export const NOTICE_PAGE_SIZE = 5000;

export function countUnreadNotice(unId: string) {
  return request<UnreadCounts>('/countUnreadNotice' + query([['unId', unId]]), {}, 'POST');
}

export function chatRoomList(unId: string) {
  return request<ChatRoomRow[]>('/chatRoomList' + query([['unId', unId]]), { unId }, 'POST');
}

export function clearReadCnt(unId: string) {
  return request('/clearReadCnt' + query([['unId', unId]]), { unId }, 'POST');
}

/** The general notices. */
export function noticeList(unId: string, pageNum: number) {
  return request<NoticeItem[]>(
    '/noticeList' +
      query([
        ['unId', unId],
        ['pageNum', pageNum],
        ['pageSize', NOTICE_PAGE_SIZE],
      ]),
    {},
    'POST',
  );
}

/** The notices of one category: 1 services, 2 tasks, 3 goods. */
export function noticeMsgByType(unId: string, ctype: number | string, pageNum: number) {
  return request<NoticeItem[]>(
    '/noticeMsgByType' +
      query([
        ['unId', unId],
        ['ctype', ctype],
        ['pageNum', pageNum],
        ['pageSize', NOTICE_PAGE_SIZE],
      ]),
    {},
    'POST',
  );
}

/** Marks one notice read, or with no id every notice of the user (the server's rule). */
export function setRead(unId: string, id?: number | string) {
  const fields: [string, string | number][] = [['unId', unId]];
  if (id !== undefined) fields.push(['id', id]);
  return request('/setRead' + query(fields), {}, 'POST');
}

/** Whether the user owns the record: 8 goods order (seller), 9 task (publisher), 10 service order (store). */
export function isSelfOrder(unId: string, ctype: number, uid: number | string) {
  return request<SelfOrderAnswer>(
    '/isSelfOrder' +
      query([
        ['unId', unId],
        ['ctype', ctype],
        ['uid', uid],
      ]),
    {},
    'POST',
  );
}
