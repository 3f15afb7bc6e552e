// A task's road after posting: one task in full, offers, acceptance with its difference, completion,
// confirmation, deletion, and both sides' lists. Who may do what is read from the Token, never the query.
import type { TaskDetail } from '@/api/taskOrders';
import type { Db } from '../../db';
import { currentUser, NOT_YOURS, optionalUser, signedIn, unIdMustMatch } from '../../identity';
import { answer, areaRoutes, refuse, REFUSED, text, type Ctx } from '../../kit';
import { isCollected } from '../collection/routes';
import { fileUrl } from '../files/routes';
import { person, secondsLeft, taskCardOf, taskPrice } from '../market/cards';
import type { TaskRecord } from '../market/records';
import { notify } from '../messages/notify';
import { placeOffer } from '../secondhand/offers';
import { isStoredPicture } from '../shared';
import { awaitProvider, moveMoney } from '../wallet/money';
import { alipayOrder, wxPayData } from '../payments';

/**
 * Some routes answer this text and others the number 200. The tests compare strictly, so the two
 * can't be exchanged.
 */
const OK = '200';
/**
 * Marks an offer as made on a task; goods offers share db.offers under another style.
 */
const TASK_STYLE = 2;
/**
 * The kind passed to isCollected. It equals TASK_STYLE by value but belongs to a different
 * numbering, so the two must stay separate.
 */
const TASK_COLLECT = 2;
const NO_SUCH_TASK = '悬赏不存在';
const WRONG_STATE = '当前悬赏状态不能进行此操作';
/**
 * Takes '20', '26.5' and '26.50', but no sign, no '5.' and no '.5'.
 */
const PRICE = /^(\d+)(?:\.(\d{1,2}))?$/;

/** Each move of the road and the states it may start from. */
export const MOVES = {
  accept: { from: [0], to: 3 },
  submit: { from: [3], to: 9 },
  confirm: { from: [3, 9], to: 8 },
} as const;

/** Fen of a yuan text with at most two decimals; undefined for any other text. */
function fenOf(value: string): number | undefined {
  // Works on the digits as text to avoid rounding errors of fractions: '26.5' gives 26 × 100 plus
  // '5' padded to '50', so 2650, while '26.05' adds 5 and gives 2605.
  const match = PRICE.exec(value);
  if (!match) return undefined;
  const fen = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  // A digit string too long to be held exactly counts as no amount.
  return Number.isSafeInteger(fen) ? fen : undefined;
}

function taskById(db: Db, id: string): TaskRecord | undefined {
  // Compared as text, so '0103' or an empty id finds nothing instead of being converted to a
  // number.
  return db.tasks.find((t) => String(t.id) === id);
}

function taskOffers(db: Db, taskId: number) {
  // Without the style, goods with the same id as the task would mix their offers in.
  return db.offers.filter((o) => o.style === TASK_STYLE && o.c_id === taskId);
}

function canMove(task: TaskRecord, move: keyof typeof MOVES): boolean {
  // The cast widens the literal tuple; otherwise includes would not take an arbitrary number.
  return (MOVES[move].from as readonly number[]).includes(task.deal_status);
}

/** Offer `offerId` becomes the accepted one: the task is taken by its maker. False when it cannot be. */
export function acceptOffer(db: Db, taskId: number, offerId: number): boolean {
  const task = db.tasks.find((t) => t.id === taskId);
  const offer = task && taskOffers(db, task.id).find((o) => o.id === offerId);
  // Checked here again because a provider payment calls this long after the request, when the task
  // may be deleted or taken. A false result has changed nothing.
  if (!task || !offer || !canMove(task, 'accept')) return false;
  // State, taker and agreed price are set together. Later steps read the taker and the price from
  // these maps, not from the offer.
  task.deal_status = MOVES.accept.to;
  db.takers.set(task.id, offer.unId);
  db.agreedPrices.set(task.id, offer.price);
  notify(db, {
    unId: offer.unId,
    about: 'taskOrder',
    fid: task.id,
    titles: '悬赏已接单',
    content: `你对“${task.title}”的报价已被接受，请尽快完成`,
  });
  return true;
}

/** The taker earns the agreed price once the publisher confirms, and hears of it. */
function payTaker(db: Db, task: TaskRecord): void {
  const taker = db.takers.get(task.id);
  if (taker === undefined) return;
  // taskPrice gives the accepted offer's price where there is one. A price that is no amount
  // counts as 0, and then no money moves.
  const fen = fenOf(taskPrice(db, task)) ?? 0;
  if (fen > 0) {
    moveMoney(db, {
      unId: taker,
      fen,
      beiZhu: `完成悬赏：${task.title}`,
      direction: 'in',
      via: 'balance',
      earned: true,
    });
  }
  notify(db, {
    unId: taker,
    about: 'taskOrder',
    fid: task.id,
    titles: '悬赏已确认',
    content: `你接的“${task.title}”已确认完成，赏金已到账`,
  });
}

/** An offer on a task by `unId`, who must not be its publisher. */
export function offerOnTask(c: Ctx, db: Db, unId: number): Response {
  // The order of checks decides the message: existence, ownership and state come before the price.
  const task = taskById(db, text(c, 'c_id'));
  if (!task) return refuse(c, REFUSED, NO_SUCH_TASK);
  if (task.merchId === unId) return refuse(c, REFUSED, '不能对自己的悬赏出价');
  if (task.deal_status !== 0) return refuse(c, REFUSED, '该悬赏已有人接单');
  const price = text(c, 'price');
  const fen = fenOf(price);
  // '0' and '0.00' parse to 0 and are refused like a text that is no amount.
  if (fen === undefined || fen === 0) return refuse(c, REFUSED, '请输入正确的价格');
  // placeOffer runs in any case; num grows only when it answers true. The price is stored as the
  // text that was sent.
  if (placeOffer(db, { style: TASK_STYLE, c_id: task.id, unId, price })) task.num += 1;
  notify(db, {
    unId: task.merchId,
    about: 'task',
    fid: task.id,
    titles: '悬赏有新报价',
    content: `“${task.title}”收到一个${price}元的报价`,
  });
  return answer(c, OK, '出价成功', null);
}

function detailOf(c: Ctx, db: Db, task: TaskRecord): TaskDetail {
  // Undefined for a caller who isn't signed in, who still gets the public fields.
  const viewer = optionalUser(c.get('identity'))?.unId;
  const taker = db.takers.get(task.id);
  const { avatarUrl, nick_name, score_credit } = person(c, db, task.merchId);
  const extra = db.taskExtras.get(task.id);
  // The first test is needed: on an untaken task the taker is undefined as well, and an anonymous
  // viewer would otherwise equal it and count as a party.
  const party = viewer !== undefined && (viewer === task.merchId || viewer === taker);
  // The latest appeal on the task, looked up for the two parties only. Its fields join the answer
  // once it has a reply; spreading false or undefined adds no keys.
  const appeal = party ? db.appeals.filter((a) => a.taskId === task.id).at(-1) : undefined;
  return {
    id: task.id,
    title: task.title,
    price: taskPrice(db, task),
    typeName: task.typeName,
    avatarUrl,
    nick_name,
    score_credit,
    score: score_credit,
    end_time: secondsLeft(task),
    dis: task.dis,
    dis_img: fileUrl(c, extra?.dis_img ?? ''),
    collect: viewer !== undefined && isCollected(db, viewer, TASK_COLLECT, task.id) ? 1 : 0,
    merchId: task.merchId,
    deal_status: task.deal_status,
    reciverUnId: taker ?? 0,
    // What the publisher wrote for the taker stays between the two of them.
    ...(party && {
      detaill: extra?.detaill ?? '',
      detaills_imgs: fileUrl(c, extra?.detaills_imgs ?? ''),
    }),
    ...(appeal?.reply !== undefined && {
      appeal_info: appeal.info,
      appeal_img: appeal.imgs.length > 0 ? fileUrl(c, appeal.imgs[0]) : '',
      appeal_reply: appeal.reply,
    }),
  };
}

/** The signed-in user's task `id`, when they published it; else the refusal to answer. */
function publishersTask(c: Ctx, db: Db): TaskRecord | Response {
  // Returns either the task or a finished refusal, so each caller must test for Response before
  // going on. The routes using it run signedIn first.
  const user = currentUser(c.get('identity'));
  const task = taskById(db, text(c, 'id'));
  if (!task) return refuse(c, REFUSED, NO_SUCH_TASK);
  return task.merchId === user.unId ? task : refuse(c, NOT_YOURS.code, NOT_YOURS.msg);
}

export function taskRoadRoutes(db: Db) {
  const routes = areaRoutes();

  routes.post('/taskDetaill', unIdMustMatch, (c) => {
    const task = taskById(db, text(c, 'id'));
    return task ? answer(c, OK, '操作成功', detailOf(c, db, task)) : refuse(c, REFUSED, NO_SUCH_TASK);
  });

  // Form-encoded. An offer above the posted price is accepted only once its difference is paid.
  routes.post('/acceptYiJia', signedIn, (c) => {
    const task = publishersTask(c, db);
    if (task instanceof Response) return task;
    if (Number(text(c, 'style')) !== TASK_STYLE) return refuse(c, REFUSED, '参数错误');
    // Searched among this task's offers only, so an offer on another task can't be accepted by its
    // id.
    const offer = taskOffers(db, task.id).find((o) => String(o.id) === text(c, 'c_id'));
    if (!offer) return refuse(c, REFUSED, '出价不存在');
    // Comes before any payment, so a task that can't be accepted costs nothing.
    if (!canMove(task, 'accept')) return refuse(c, REFUSED, WRONG_STATE);
    // Measured against the posted price, which has been settled apart from this: an offer of 26.5
    // on 20 leaves 650 fen due.
    const difference = (fenOf(offer.price) ?? 0) - (fenOf(task.price) ?? 0);
    // An equal or lower offer needs no payment, whatever stat says.
    if (difference <= 0) {
      acceptOffer(db, task.id, offer.id);
      return answer(c, 200, '接受成功', null);
    }
    const stat = text(c, 'stat');
    const beiZhu = `悬赏差价：${task.title}`;
    if (stat === '2') {
      // Payment goes first, and a falsy result ends the request with the task still open. The
      // handler never awaits, so no other request can take the task between the check above and
      // the acceptance.
      const paid = moveMoney(db, {
        unId: task.merchId,
        fen: difference,
        beiZhu,
        direction: 'out',
        via: 'balance',
      });
      if (!paid) return refuse(c, REFUSED, '余额不足，请选择其他支付方式');
      acceptOffer(db, task.id, offer.id);
      return answer(c, 200, '差价已从余额支付，接受成功', null);
    }
    if (stat !== '0' && stat !== '1') return refuse(c, REFUSED, '参数错误');
    const trade = awaitProvider(db, {
      unId: task.merchId,
      fen: difference,
      beiZhu,
      into: 'order',
      // The acceptance is handed over as a callback; until it runs, the task stays open and other
      // offers can still be accepted.
      onPaid: () => acceptOffer(db, task.id, offer.id),
      // Tells whether the payment still has a purpose. It reads db.tasks anew because a deletion
      // replaces that array, and it looks for the same object, not just the same id.
      stillDue: () => db.tasks.includes(task) && canMove(task, 'accept'),
    });
    // The payment data goes into data for stat '0', but for stat '1' the order text takes the
    // place of the message and data is null.
    return stat === '0'
      ? answer(c, 200, '下单成功', wxPayData(trade))
      : answer(c, 200, alipayOrder(trade, difference, '悬赏差价'), null);
  });

  routes.post('/taskLineOk', signedIn, (c) => {
    const user = currentUser(c.get('identity'));
    const task = taskById(db, text(c, 'id'));
    if (!task) return refuse(c, REFUSED, NO_SUCH_TASK);
    // An untaken task has no entry in takers, so undefined differs from any user id and everyone
    // is refused.
    if (db.takers.get(task.id) !== user.unId) return refuse(c, NOT_YOURS.code, NOT_YOURS.msg);
    if (!canMove(task, 'submit')) return refuse(c, REFUSED, WRONG_STATE);
    const img = text(c, 'img');
    // The photo is optional: '' passes and is stored as no proof, while any other path must be a
    // stored picture.
    if (img !== '' && !isStoredPicture(db, img)) return refuse(c, REFUSED, '图片不存在');
    db.proofs.set(task.id, img);
    task.deal_status = MOVES.submit.to;
    notify(db, {
      unId: task.merchId,
      about: 'taskOrder',
      fid: task.id,
      titles: '悬赏待确认',
      content: `“${task.title}”已提交完成，请确认`,
    });
    return answer(c, OK, '悬赏已提交', null);
  });

  routes.post('/TaskDealOk', signedIn, (c) => {
    const task = publishersTask(c, db);
    if (task instanceof Response) return task;
    if (!canMove(task, 'confirm')) return refuse(c, REFUSED, WRONG_STATE);
    // The state moves to 8 before the payment. As 8 is no start for confirm, a repeated call is
    // refused and the taker is paid once.
    task.deal_status = MOVES.confirm.to;
    payTaker(db, task);
    return answer(c, 200, '悬赏已完成', null);
  });

  routes.get('/delTask', signedIn, (c) => {
    const task = publishersTask(c, db);
    if (task instanceof Response) return task;
    if (task.deal_status !== 0) return refuse(c, REFUSED, '已有人接单的悬赏不能删除');
    // Must be read before the extras are deleted below. Absent means the balance paid nothing, so
    // there is nothing to give back.
    const paidFen = db.taskExtras.get(task.id)?.balancePaidFen ?? 0;
    if (paidFen > 0) {
      moveMoney(db, {
        unId: task.merchId,
        fen: paidFen,
        beiZhu: `悬赏退款：${task.title}`,
        direction: 'in',
        via: 'balance',
      });
    }
    // Puts a new array in place of the old one, so code that kept the earlier array would still
    // see the task.
    db.tasks = db.tasks.filter((t) => t !== task);
    // Goods offers with the same c_id stay, since both style and id must match to be removed.
    db.offers = db.offers.filter((o) => !(o.style === TASK_STYLE && o.c_id === task.id));
    db.taskExtras.delete(task.id);
    return answer(c, 200, '删除成功', null);
  });

  // The filter 3 brings the tasks whose completion waits for the publisher too.
  routes.post('/taskReleased', signedIn, (c) => {
    const user = currentUser(c.get('identity'));
    const status = Number(text(c, 'status'));
    // 3 becomes [3, 9]; any other filter, such as 8, stands for itself alone.
    const states = status === 3 ? [3, 9] : [status];
    // filter makes a new array, so the sort, highest id first, leaves the order of db.tasks alone.
    const list = db.tasks
      .filter((t) => t.merchId === user.unId && states.includes(t.deal_status))
      .sort((a, b) => b.id - a.id)
      .map((t) => taskCardOf(c, db, t));
    return answer(c, 200, '操作成功', list);
  });

  routes.post('/ReceivedOrder', signedIn, (c) => {
    const user = currentUser(c.get('identity'));
    const status = Number(text(c, 'status'));
    // The state must match exactly here: a task the taker has submitted leaves the filter 3 and
    // appears under 9.
    const list = db.tasks
      .filter((t) => db.takers.get(t.id) === user.unId && t.deal_status === status)
      .sort((a, b) => b.id - a.id)
      .map((t) => taskCardOf(c, db, t));
    return answer(c, OK, '操作成功', list);
  });

  return routes;
}
