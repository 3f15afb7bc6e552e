// Tasks: the category tree, posting, the hall and appeals.
import type { TaskCard } from './cards';
import { endpoint } from '@/common/endpoint';
import { query, type QueryField } from '@/common/query';

/** A category of the posting form's picker, with ready-made task names. */
export interface TaskCategory {
  /** Sent back as `ctype_id`, as the server sent it. */
  id: number | string;
  title?: string;
  secondList?: { id?: number | string; title?: string }[] | null;
}

/** Who may take a task: 1 the publisher's school only, 0 any school. */
export type SchoolThis = 0 | 1;

/** A task as the posting form sends it; the field order is the order of the call. */
export interface TaskForm {
  ctype_id: number | string | null;
  title: string;
  dis: string;
  dis_img: string;
  detaill: string;
  detaills_imgs: string;
  /** Deadline, local "yyyy-MM-dd HH:mm:ss". */
  end_time: string;
  /** Yuan, as typed. */
  price: string | null;
  school_this: SchoolThis;
  urgent: 0 | 1;
  /** payCode. */
  stat: 0 | 1 | 2;
  unId: string;
  showzdy: false;
}

/** The older task form's record: the same fields without `showzdy`. */
export type OlderTaskForm = Omit<TaskForm, 'showzdy'>;

/** The category tree in the server's order. */
export const taskCtype = endpoint<TaskCategory[]>()({
  helper: '$request',
  method: 'POST',
  success: '200',
  send: () => ({ path: '/taskCtype', body: {} }),
});

/** A ready-made task name's usual summary (`threeGrey`) and details (`four`). */
export interface TaskRequirement {
  threeGrey?: string;
  four?: string;
}

/** Asked with the id of an entry of a category's `secondList`. */
export const taskByRequire = endpoint<TaskRequirement>()({
  helper: '$request',
  method: 'POST',
  success: '200',
  send: (id: number | string) => ({ path: '/taskByRequire' + query([['id', id]]), body: {} }),
});

/** WeChat Pay's order fields, in `data` when the task is paid that way. */
export interface TaskPayData {
  appid?: string | number;
  nonceStr?: string | number;
  partnerid?: string | number;
  prepayid?: string | number;
  timeStamp?: string | number;
  sign?: string | number;
}

/**
 * Records the task and starts its payment by `stat`: Alipay's order string comes in `msg`. The query
 * begins with an empty `city` and holds every field; the body repeats them but `city`.
 */
export const addTasks = endpoint<TaskPayData>()({
  helper: '$request',
  method: 'POST',
  success: '200',
  send: (form: TaskForm | OlderTaskForm) => ({
    path: '/addTasks' + query([['city', ''], ...(Object.entries(form) as QueryField[])]),
    body: { ...form },
  }),
});

/** The hall's filters; `lat` and `lng` are empty until the phone has given a position. */
export interface TaskListFilter {
  ctypeId: number | string;
  /** 0 none, 1 newest, 2 closest deadline, 3 price. */
  stat: 0 | 1 | 2 | 3;
  title: string;
  lat: number | '';
  lng: number | '';
  unId: string;
}

/** The whole list, filtered and ordered by the server. */
export const alltaskList = endpoint<TaskCard[]>()({
  helper: '$request',
  method: 'POST',
  success: '200',
  send: ({ ctypeId, stat, title, lat, lng, unId }: TaskListFilter) => ({
    path:
      '/alltaskList' +
      query([
        ['ctypeId', ctypeId],
        ['stat', stat],
        ['title', title],
        ['lat', lat],
        ['lng', lng],
        ['unId', unId],
      ]),
    body: { unId },
  }),
});

export interface AppealFields {
  /** The order number: the task's id. */
  trans: string;
  info: string;
  /** Picture paths joined by ",". */
  img: string;
  /** The appeal kind; 2 for a task. */
  type: string;
  unId: string;
}

/** Puts the task under appeal. */
export const applyOrderAppeal = endpoint()({
  helper: '$request',
  method: 'POST',
  success: 200,
  send: ({ trans, info, img, type, unId }: AppealFields) => ({
    path:
      '/applyOrderAppeal' +
      query([
        ['trans', trans],
        ['info', info],
        ['img', img],
        ['type', type],
        ['unId', unId],
      ]),
    body: {},
  }),
});
