// Where a notice leads once it is marked read: the page of its task, order, goods, service or post.
import { isSelfOrder, SET_READ_SUCCESS, setRead, type NoticeItem } from '@/api/notices';
import { isCode } from '@/common/code';
import { toast } from '@/runtime/feedback';
import { debugLog } from '@/runtime/log';
import { buildUrl, navigate } from '@/runtime/navigation';
import { storage } from '@/runtime/storage';

const SOURCE = 'src/flows/noticeRouting.ts';

export const READ_TEXT = '消息已读';

interface Opens {
  route: string;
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

export function noticeUrl(opens: Opens, fid: string): string {
  return buildUrl(opens.route, { [opens.key]: fid, ...opens.extra });
}

/** The page a notice opens, asking the owner check first where the route depends on it; undefined opens nothing. */
export async function noticeTarget(notice: NoticeItem): Promise<string | undefined> {
  const fid = text(notice.fid);
  const route = NOTICE_ROUTES[text(notice.ctype)];
  if (fid === '' || !route) return undefined;
  if ('opens' in route) return noticeUrl(route.opens, fid);
  const answer = await isSelfOrder(storage.get('unId'), route.check, fid).catch((error: unknown) => {
    debugLog(error, SOURCE);
    return undefined;
  });
  const isSelf = answer?.data?.isSelf;
  if (typeof isSelf !== 'boolean') return undefined;
  return noticeUrl(isSelf ? route.owner : route.other, fid);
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
  let answer;
  try {
    answer = await setRead(storage.get('unId'), text(notice.id));
  } catch (error) {
    debugLog(error, SOURCE);
    return false;
  }
  if (!isCode(answer.code, SET_READ_SUCCESS)) {
    if (answer.msg) toast(String(answer.msg), { icon: 'none', duration: 2000 });
    return false;
  }
  if (isPlainNotice(notice)) {
    if (!isCode(notice.isread, 0)) return false;
    toast(READ_TEXT, { icon: 'none', duration: 2000 });
    return true;
  }
  const url = await noticeTarget(notice);
  if (url) await navigate(url);
  return false;
}
