// Unread notice counters of each account.

export interface UnreadCounts {
  chatCnt: number;
  goodsCnt: number;
  notifyCnt: number;
  serviceCnt: number;
  taskCnt: number;
  waimaiCnt: number;
}

export interface NoticeRecords {
  /** By unId; an account without an entry has nothing unread. */
  unread: Map<number, UnreadCounts>;
}
