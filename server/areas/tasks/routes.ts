// Tasks: the category tree, posting with its payment, the hall and appeals.
import type { TaskCategory, TaskRequirement } from '@/api/tasks';
import type { Db } from '../../db';
import { currentUser, signedIn, unIdMustMatch } from '../../identity';
import { answer, areaRoutes, dateTimeText, field, refuse, REFUSED, text } from '../../kit';
import { inScope, taskCardOf } from '../market/cards';
import { alipayOrder, priceFen, wxPayData } from '../payments';
import type { TaskRecord } from '../market/records';
import { isStoredPicture, storedPictures, textLength } from '../shared';
import { awaitProvider, moveMoney } from '../wallet/money';

const OK = '200';
const TEXT_MAX = 100;
/** Urgent tasks are listed first and pay an information fee on top of the price. */
const URGENT_FEE_FEN = 200;
const LONGEST_VALIDITY_MS = (24 * 60 + 45) * 60 * 1000;
/** The deadline is fixed when the user picks the validity, a little before the post arrives. */
const CLOCK_SLACK_MS = 60 * 1000;
/** The older task form picks a day, up to a year ahead, and sends its last second. */
const DAY_END = ' 23:59:59';
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;
/** States in which either party may appeal: taken, and done by the taker. */
const APPEALABLE = new Set([3, 9]);
const APPEALED = 5;

/** Sort codes of the hall, sent as `stat`. */
const SORT = { newest: '1', closing: '2', price: '3' } as const;

/** Local "yyyy-MM-dd HH:mm:ss" as ms since the epoch; undefined when it names no real moment. */
function localMoment(text: string): number | undefined {
  const match = DATE_TIME.exec(text);
  if (!match) return undefined;
  const [y, mo, d, h, mi, s] = match.slice(1).map(Number);
  const date = new Date(y, mo - 1, d, h, mi, s);
  // A day or an hour out of range rolls over: such a text names no moment.
  return dateTimeText(date.getTime()) === text ? date.getTime() : undefined;
}

/** A deadline the posting forms can send: a validity of at most 24:45, or the end of a day within a year. */
function validDeadline(text: string, deadline: number, now: number): boolean {
  if (deadline <= now) return false;
  if (deadline <= now + LONGEST_VALIDITY_MS + CLOCK_SLACK_MS) return true;
  const today = new Date(now);
  const lastDay = new Date(today.getFullYear() + 1, today.getMonth(), today.getDate(), 23, 59, 59);
  return text.endsWith(DAY_END) && deadline <= lastDay.getTime();
}

function byNewest(a: TaskRecord, b: TaskRecord): number {
  return b.times.localeCompare(a.times) || b.id - a.id;
}

/** Open tasks by closeness of their deadline; expired ones at the end. */
function byClosing(now: number) {
  return (a: TaskRecord, b: TaskRecord) => {
    const aOpen = a.deadline > now;
    const bOpen = b.deadline > now;
    if (aOpen !== bOpen) return aOpen ? -1 : 1;
    return aOpen ? a.deadline - b.deadline : b.deadline - a.deadline;
  };
}

function byPrice(a: TaskRecord, b: TaskRecord): number {
  return (priceFen(b.price) ?? 0) - (priceFen(a.price) ?? 0) || byNewest(a, b);
}

function byUrgentThenNewest(a: TaskRecord, b: TaskRecord): number {
  return b.urgent - a.urgent || byNewest(a, b);
}

function matches(text: string, task: TaskRecord): boolean {
  const needle = text.trim().toLowerCase();
  return needle === '' || [task.title, task.dis, task.typeName].some((f) => f.toLowerCase().includes(needle));
}

function oneOf<T extends string>(value: string | undefined, allowed: readonly T[]): value is T {
  return value !== undefined && (allowed as readonly string[]).includes(value);
}

export function taskRoutes(db: Db) {
  const routes = areaRoutes();

  routes.post('/taskCtype', unIdMustMatch, (c) =>
    answer(
      c,
      OK,
      '操作成功',
      db.taskCategories.map(
        ({ id, title, secondList }) => ({ id, title, secondList }) satisfies TaskCategory,
      ),
    ),
  );

  // A ready-made task name's usual summary and details, for the older task form to fill in.
  routes.post('/taskByRequire', unIdMustMatch, (c) => {
    const name = db.taskCategories.flatMap((ct) => ct.secondList).find((s) => String(s.id) === text(c, 'id'));
    if (!name) return refuse(c, REFUSED, '悬赏名称不存在');
    return answer(c, OK, '操作成功', {
      threeGrey: `${name.title}，时间地点可商量`,
      four: `${name.title}：接单后请先私聊确认具体要求`,
    } satisfies TaskRequirement);
  });

  // The fields are read by name, so the query and the body may carry them in any order.
  routes.post('/addTasks', signedIn, (c) => {
    const user = currentUser(c.get('identity'));
    const value = (name: string) => field(c, name) ?? '';
    const category = db.taskCategories.find((ct) => String(ct.id) === value('ctype_id'));
    if (!category) return refuse(c, REFUSED, '请选择悬赏类型');
    const title = value('title');
    const dis = value('dis');
    const detaill = value('detaill');
    if (title.trim() === '' || dis.trim() === '' || detaill.trim() === '')
      return refuse(c, REFUSED, '请填写完整');
    if ([title, dis, detaill].some((text) => textLength(text) > TEXT_MAX)) {
      return refuse(c, REFUSED, '内容不能超过100字');
    }
    const pictures = [value('dis_img'), value('detaills_imgs')];
    if (pictures.some((path) => path !== '' && !isStoredPicture(db, path)))
      return refuse(c, REFUSED, '图片不存在');
    const deadline = localMoment(value('end_time'));
    const now = Date.now();
    if (deadline === undefined || !validDeadline(value('end_time'), deadline, now)) {
      return refuse(c, REFUSED, '悬赏有效期不正确');
    }
    const price = priceFen(value('price'));
    if (price === undefined || price < 100) return refuse(c, REFUSED, '悬赏价格不能小于1元');
    const school_this = value('school_this');
    const urgent = value('urgent');
    const stat = value('stat');
    if (!oneOf(school_this, ['0', '1']) || !oneOf(urgent, ['0', '1']) || !oneOf(stat, ['0', '1', '2'])) {
      return refuse(c, REFUSED, '参数错误');
    }

    const fen = price + (urgent === '1' ? URGENT_FEE_FEN : 0);
    // The balance is charged here and now; the providers report their payments later.
    const beiZhu = `发布悬赏：${title}`;
    if (stat === '2' && !moveMoney(db, { unId: user.unId, fen, beiZhu, direction: 'out', via: 'balance' })) {
      return refuse(c, REFUSED, '余额不足，请选择其他支付方式');
    }

    const id = db.taskIds.next++;
    const task: TaskRecord = {
      id,
      school_id: user.school_id,
      merchId: user.unId,
      ctypeid: category.id,
      typeName: category.title,
      title,
      dis,
      price: value('price'),
      urgent: Number(urgent),
      num: 0,
      deadline,
      deal_status: 0,
      times: dateTimeText(now),
    };
    db.taskExtras.set(id, {
      detaill,
      dis_img: pictures[0],
      detaills_imgs: pictures[1],
      school_this: Number(school_this),
      ...(stat === '2' ? { balancePaidFen: fen } : {}),
    });
    if (stat === '2') {
      db.tasks.push(task);
      return answer(c, OK, '支付成功', null);
    }
    const trade = awaitProvider(db, {
      unId: user.unId,
      fen,
      beiZhu,
      into: 'order',
      onPaid: () => db.tasks.push(task),
    });
    return stat === '0'
      ? answer(c, OK, '下单成功', wxPayData(trade))
      : answer(c, OK, alipayOrder(trade, fen, '悬赏'), null);
  });

  routes.post('/alltaskList', unIdMustMatch, (c) => {
    const ctypeId = (field(c, 'ctypeId') ?? '').trim();
    const title = field(c, 'title') ?? '';
    const sort = field(c, 'stat') ?? '';
    const scoped = inScope(c);
    const now = Date.now();
    const order =
      sort === SORT.newest
        ? byNewest
        : sort === SORT.closing
          ? byClosing(now)
          : sort === SORT.price
            ? byPrice
            : byUrgentThenNewest;
    const list = db.tasks
      .filter(
        (task) =>
          task.deal_status === 0 &&
          scoped(task.school_id) &&
          (ctypeId === '' || String(task.ctypeid) === ctypeId) &&
          matches(title, task),
      )
      .sort(order)
      .map((task) => taskCardOf(c, db, task));
    return answer(c, OK, '操作成功', list);
  });

  routes.post('/applyOrderAppeal', signedIn, (c) => {
    const user = currentUser(c.get('identity'));
    const value = (name: string) => field(c, name) ?? '';
    const task = db.tasks.find((t) => String(t.id) === value('trans'));
    const taker = task && db.takers.get(task.id);
    if (!task || (task.merchId !== user.unId && taker !== user.unId)) return refuse(c, REFUSED, '订单不存在');
    if (!APPEALABLE.has(task.deal_status)) return refuse(c, REFUSED, '当前订单状态不能申诉');
    const info = value('info');
    const imgs = storedPictures(db, value('img'), 5);
    if (info === '' || !imgs || imgs.length === 0) return refuse(c, REFUSED, '请填写完整');
    if (textLength(info) > TEXT_MAX) return refuse(c, REFUSED, '申诉原因不能超过100字');
    db.appeals.push({
      id: db.appeals.length + 1,
      taskId: task.id,
      unId: user.unId,
      info,
      imgs,
      type: value('type'),
      from: task.deal_status,
    });
    task.deal_status = APPEALED;
    return answer(c, 200, '申诉已提交', null);
  });

  return routes;
}
