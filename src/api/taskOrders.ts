// One task in full and its road after posting: acceptance, completion, confirmation, both sides' lists.
import type { TaskCard } from './cards';
import type { TaskPayData } from './tasks';
import type { CreditScore } from '@/common/credit';
import { endpoint } from '@/common/endpoint';
import { query } from '@/common/query';

type Loose = number | string;

/** A task as its detail pages read it. */
export interface TaskDetail {
  id?: Loose;
  title?: string;
  /** Yuan, as posted. */
  price?: Loose;
  typeName?: string;
  /** The publisher. */
  avatarUrl?: string;
  nick_name?: string;
  /** The publisher's credit score, as the public detail reads it. */
  score_credit?: CreditScore;
  /** The same, as the publisher's and the taker's details read it. */
  score?: CreditScore;
  /** Seconds left until the deadline. */
  end_time?: Loose;
  dis?: string;
  dis_img?: string;
  /** Only the publisher and the accepted taker get these two. */
  detaill?: string;
  detaills_imgs?: string;
  /** 1 when the user keeps the task in their collection. */
  collect?: Loose;
  /** The publisher's user id. */
  merchId?: Loose;
  /** The task's state. */
  deal_status?: Loose;
  /** The accepted taker's user id. */
  reciverUnId?: Loose;
  /** Once an appeal has been answered: what it said, its picture and the operator's reply. */
  appeal_info?: string;
  appeal_img?: string;
  appeal_reply?: string;
}

export const taskDetaill = endpoint<TaskDetail>()({
  helper: '$request',
  method: 'POST',
  success: '200',
  send: (id: Loose, unId: string) => ({
    path:
      '/taskDetaill' +
      query([
        ['id', id],
        ['unId', unId],
      ]),
    body: { unId },
  }),
});

/**
 * Accepts offer `c_id` on task `id`. For an offer above the posted price the server charges the
 * difference by `stat`: Alipay's order string comes in `msg`, WeChat Pay's order in `data`.
 */
export const acceptYiJia = endpoint<TaskPayData>()({
  helper: '$request2',
  method: 'POST',
  success: 200,
  send: (unId: string, offerId: Loose, taskId: Loose, stat: 0 | 1 | 2) => ({
    path: '/acceptYiJia',
    body: { unId, c_id: offerId, id: taskId, stat, style: 2 },
  }),
});

const byTask = (path: string) => (id: Loose, unId: string) => ({
  path:
    path +
    query([
      ['id', id],
      ['unId', unId],
    ]),
  body: { unId },
});

/** The publisher confirms the task done. */
export const taskDealOk = endpoint()({
  helper: '$request',
  method: 'POST',
  success: 200,
  send: byTask('/TaskDealOk'),
});

/** The publisher deletes a task nobody has taken. */
export const delTask = endpoint()({
  helper: '$request',
  method: 'GET',
  success: 200,
  send: byTask('/delTask'),
});

/** The taker submits the task as done, with the path of a proof photo ('' for none). */
export const taskLineOk = endpoint()({
  helper: '$request',
  method: 'POST',
  success: '200',
  send: (id: Loose, unId: string, img: string) => ({
    path:
      '/taskLineOk' +
      query([
        ['id', id],
        ['unId', unId],
        ['img', img],
      ]),
    body: { unId },
  }),
});

const byStatus = (path: string) => (status: number, unId: string) => ({
  path:
    path +
    query([
      ['status', status],
      ['unId', unId],
    ]),
  body: { status },
});

/** The publisher's tasks in one state (3 brings those in 9 too). */
export const taskReleased = endpoint<TaskCard[]>()({
  helper: '$request',
  method: 'POST',
  success: 200,
  send: byStatus('/taskReleased'),
});

/** The tasks the user has taken, in one state. */
export const receivedOrder = endpoint<TaskCard[]>()({
  helper: '$request',
  method: 'POST',
  success: '200',
  send: byStatus('/ReceivedOrder'),
});
