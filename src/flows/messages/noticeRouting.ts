// Where a notice leads once it is marked read: the page of its task, order, goods, service or post.
import { isSelfOrder, setRead, type NoticeItem, type SelfOrderAnswer } from '@/api/notices';
import { callApi } from '@/common/callApi';
import { isCode } from '@/common/code';
import { session } from '@/common/session';
import { toast } from '@/runtime/feedback';
import { navigate } from '@/runtime/navigation';
import type { Route } from '@/runtime/routes';

export const READ_TEXT = '消息已读';

interface Opens {
  route: Route;
  /** The query field that carries the notice's `fid`. */
  key: 'id' | 'trans';
  extra?: Record<string, string>;
}

/** The owner check asked of /isSelfOrder: 8 goods order, 9 task, 10 service order. */
export type IsSelfOrderKind = 8 | 9 | 10;

type NoticeRoute = { opens: Opens } | { check: IsSelfOrderKind; owner: Opens; other: Opens };
const TASK_DETAIL: Opens = { route: '/pages/personal/mytaskOrders/mytaskOrderdetail', key: 'id' };
const SERVICE_ORDER = '/pages/personal/serviceOrder/orderdetail';

/** By `ctype`; kind "1" (a plain notice) and kinds not listed open nothing. */
export const NOTICE_ROUTES: Readonly<Record<string, NoticeRoute>> = {
  '2': { opens: { route: '/pages/home/declare/details', key: 'id' } },
  '3': { opens: { route: '/pages/home/problem/details', key: 'id' } },
  '4': { opens: { route: '/pages/home/lost/details', key: 'id' } },
  '5': { opens: { route: '/pages/home/secondhand/details', key: 'id' } },
  '6': { check: 9, owner: TASK_DETAIL, other: { route: '/pages/home/task/details', key: 'id' } },
  '7': { opens: { route: '/pages/home/service/details2', key: 'id' } },
  '8': {
    check: 8,
    owner: { route: '/pages/personal/secondhandGoods/orderdetail', key: 'trans' },
    other: { route: '/pages/personal/secondhandOrders/orderdetail', key: 'trans' },
  },
  '9': {
    check: 9,
    owner: TASK_DETAIL,
    other: { route: '/pages/personal/taskOrder/taskOrderdetail', key: 'id' },
  },
  '10': {
    check: 10,
    owner: { route: SERVICE_ORDER, key: 'trans', extra: { from: 'sj' } },
    other: { route: SERVICE_ORDER, key: 'trans' },
  },
};

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value).trim());

export interface NoticeTarget {
  route: Route;
  query: Record<string, string>;
}

const target = (opens: Opens, fid: string): NoticeTarget => ({
  route: opens.route,
  query: { [opens.key]: fid, ...opens.extra },
});

/** The page a notice opens, asking the owner check first where the route depends on it; undefined opens nothing. */
export async function noticeTarget(notice: NoticeItem): Promise<NoticeTarget | undefined> {
  const fid = text(notice.fid);
  const route = NOTICE_ROUTES[text(notice.ctype)];
  if (fid === '' || !route) return undefined;
  if ('opens' in route) return target(route.opens, fid);
  // The check has no success code: its data decides, and only an answer without data opens nothing.
  const result = await callApi(isSelfOrder(session.unId(), route.check, fid), { tap: true, say: 'nothing' });
  const data: unknown = result?.data;
  if (typeof data !== 'object' || data === null) return undefined;
  return target((data as SelfOrderAnswer).isSelf === true ? route.owner : route.other, fid);
}

/** A notice that leads nowhere: a plain one, or one without a record. */
export function isPlainNotice(notice: NoticeItem): boolean {
  return text(notice.ctype) === '1' || text(notice.fid) === '';
}

/**
 * A tap on a notice: marks it read, then opens its page, or for a plain notice that was unread shows
 * "消息已读". Answers true when the notice should now show as read in the list.
 */
export async function openNotice(notice: NoticeItem): Promise<boolean> {
  const marked = await callApi(setRead(session.unId(), text(notice.id)), { tap: true });
  if (!marked?.ok) return false;
  if (isPlainNotice(notice)) {
    if (!isCode(notice.isread, 0)) return false;
    toast(READ_TEXT);
    return true;
  }
  const opens = await noticeTarget(notice);
  if (opens) await navigate(opens.route, opens.query);
  return false;
}
