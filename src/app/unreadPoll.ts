import { countUnreadNotice, type UnreadCounts } from '@/api/notices';
import { noticeMarksSettled } from './noticeMarks';
import { callApi } from '@/common/callApi';
import { session } from '@/common/session';
import { badge } from '@/platform/badge';
import { removeTabBadge, setTabBadge } from '@/runtime/tabBar';

export const NEWS_TAB_INDEX = 2;
export const POLL_INTERVAL_MS = 10000;

const COUNTERS: (keyof UnreadCounts)[] = [
  'chatCnt',
  'goodsCnt',
  'notifyCnt',
  'serviceCnt',
  'taskCnt',
  'waimaiCnt',
];

/** Sum of the six counters; a missing or non-numeric counter counts as 0, so the badge never reads "NaN". */
export function unreadTotal(counts: UnreadCounts | null | undefined): number {
  return COUNTERS.reduce((sum, key) => {
    const n = Number(counts?.[key]);
    return Number.isFinite(n) ? sum + n : sum;
  }, 0);
}

/** One pass of the unread poll: sets the badge of the "消息" tab and of the app icon. */
export async function getMessage(): Promise<void> {
  if (!session.signedIn()) return;
  await noticeMarksSettled();
  // A poll the user never sees stays quiet, refusals included.
  const result = await callApi(countUnreadNotice(session.unId()), { say: 'nothing' });
  if (!result?.ok) return;
  const total = unreadTotal(result.data);
  if (total !== 0) {
    setTabBadge(NEWS_TAB_INDEX, String(total));
  } else {
    removeTabBadge(NEWS_TAB_INDEX);
  }
  badge.set(total);
}
