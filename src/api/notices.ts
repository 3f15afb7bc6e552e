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

export const countUnreadNotice = endpoint<UnreadCounts>()({
  helper: '$request',
  method: 'POST',
  success: 200,
  send: (unId: string) => ({ path: '/countUnreadNotice' + query([['unId', unId]]) }),
});
