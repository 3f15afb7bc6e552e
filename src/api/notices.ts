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

export function countUnreadNotice(unId: string) {
  return request<UnreadCounts>('/countUnreadNotice' + query([['unId', unId]]), {}, 'POST');
}
