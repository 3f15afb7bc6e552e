// Tasks: the category tree, posting, the hall and appeals.
import type { taskCard } from './cards';
import { query, type queryField } from '@/common/query';
import { request } from '@/common/request';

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

export const TASK_CTYPE_SUCCESS = '200';
export const ADD_TASKS_SUCCESS = '200';
export const TASK_LIST_SUCCESS = '200';
export const APPEAL_SUCCESS = 200;

/** Answers "200" with the category tree in the server's order. */
export function taskCtype() {
  return request<TaskCategory[]>('/taskCtype', {}, 'POST');
}

/**
 * Records the task and starts its payment by `stat`: `Pay` is what `data` holds for the payment
 * flow (WeChat Pay's order fields). The query begins with an empty `city`.
 */
export function addTasks<Pay>(form: TaskForm) {
  const fields = Object.entries(form) as queryField[];
  return request<Pay>('/addTasks' + query([['city', ''], ...fields]), { ...form }, 'POST');
}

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

/** Answers "200" with the whole list, filtered and ordered by the server. */
export function alltaskList(filter: TaskListFilter) {
  const { ctypeId, stat, title, lat, lng, unId } = filter;
  return request<taskCard[]>(
    '/alltaskList' +
      query([
        ['ctypeId', ctypeId],
        ['stat', stat],
        ['title', title],
        ['lat', lat],
        ['lng', lng],
        ['unId', unId],
      ]),
    { unId },
    'POST',
  );
}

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

/** Answers 200 once the task is under appeal. */
export function applyOrderAppeal(fields: AppealFields) {
  const { trans, info, img, type, unId } = fields;
  return request(
    '/applyOrderAppeal' +
      query([
        ['trans', trans],
        ['info', info],
        ['img', img],
        ['type', type],
        ['unId', unId],
      ]),
    {},
    'POST',
  );
}
