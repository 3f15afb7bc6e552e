/*
 * Supplies the unread counters the records start from, as a new map by unId on each call of
 * `fresh`.
 */
import type { Slice } from '../../slice';
import type { NoticeRecords, UnreadCounts } from './records';

export const NOTHING_UNREAD: UnreadCounts = {
  chatCnt: 0,
  goodsCnt: 0,
  notifyCnt: 0,
  serviceCnt: 0,
  taskCnt: 0,
  waimaiCnt: 0,
};

const unread: [unId: number, counts: UnreadCounts][] = [
  [10001, { chatCnt: 2, goodsCnt: 1, notifyCnt: 3, serviceCnt: 0, taskCnt: 4, waimaiCnt: 0 }],
  [10002, NOTHING_UNREAD],
  [10003, { chatCnt: 60, goodsCnt: 20, notifyCnt: 15, serviceCnt: 3, taskCnt: 1, waimaiCnt: 2 }],
  [10004, NOTHING_UNREAD],
];

export const noticeSlice: Slice<NoticeRecords> = {
  // Each entry is copied because two accounts share `NOTHING_UNREAD`; otherwise changing one's
  // counters would change the other's.
  fresh: () => ({ unread: new Map(unread.map(([unId, counts]) => [unId, { ...counts }])) }),
};
