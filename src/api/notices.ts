// The notice centre's endpoints: unread counters, notice lists, read marks, the owner check, chat rooms.
import { endpoint } from '@/common/endpoint';
import { query } from '@/common/query';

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

/** Notices to a page: so many that one page holds them all. */
export const NOTICE_PAGE_SIZE = 5000;

export const countUnreadNotice = endpoint<UnreadCounts>()({
  helper: '$request',
  method: 'POST',
  success: 200,
  send: (unId: string) => ({ path: '/countUnreadNotice' + query([['unId', unId]]) }),
});

export const chatRoomList = endpoint<ChatRoomRow[]>()({
  helper: '$request',
  method: 'POST',
  success: '200',
  send: (unId: string) => ({ path: '/chatRoomList' + query([['unId', unId]]), body: { unId } }),
});

export const clearReadCnt = endpoint()({
  helper: '$request',
  method: 'POST',
  success: '200',
  send: (unId: string) => ({ path: '/clearReadCnt' + query([['unId', unId]]), body: { unId } }),
});

/** The general notices. */
export const noticeList = endpoint<NoticeItem[]>()({
  helper: '$request',
  method: 'POST',
  success: 200,
  send: (unId: string, pageNum: number) => ({
    path:
      '/noticeList' +
      query([
        ['unId', unId],
        ['pageNum', pageNum],
        ['pageSize', NOTICE_PAGE_SIZE],
      ]),
  }),
});

/** The notices of one category: 1 services, 2 tasks, 3 goods. */
export const noticeMsgByType = endpoint<NoticeItem[]>()({
  helper: '$request',
  method: 'POST',
  success: 200,
  send: (unId: string, ctype: string, pageNum: number) => ({
    path:
      '/noticeMsgByType' +
      query([
        ['unId', unId],
        ['ctype', ctype],
        ['pageNum', pageNum],
        ['pageSize', NOTICE_PAGE_SIZE],
      ]),
  }),
});

/** Marks one notice read, or with no id every notice of the user (the server's rule). */
export const setRead = endpoint()({
  helper: '$request',
  method: 'POST',
  success: 200,
  send: (unId: string, id?: string) => ({
    path:
      '/setRead' +
      query(
        id === undefined
          ? [['unId', unId]]
          : [
              ['unId', unId],
              ['id', id],
            ],
      ),
  }),
});

/** Whether the user owns the record: 8 goods order (seller), 9 task (publisher), 10 service order (store). */
export const isSelfOrder = endpoint<SelfOrderAnswer>()({
  helper: '$request',
  method: 'POST',
  success: 200,
  send: (unId: string, ctype: number, uid: string) => ({
    path:
      '/isSelfOrder' +
      query([
        ['unId', unId],
        ['ctype', ctype],
        ['uid', uid],
      ]),
  }),
});
