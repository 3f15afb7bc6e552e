// A task as the posting form sends it, and the call that posts it, for the tests that need a posted task.
import type { TaskForm } from '../../../src/api/tasks';
import type { FakeServer } from '../../app';
import { call } from '../../fake.testkit';

/** Filled in full by the first seeded user (10001), paid from the balance, not urgent. */
export const POSTED_TASK: TaskForm = {
  ctype_id: 3,
  title: '海报设计',
  dis: '社团招新海报',
  dis_img: '',
  detaill: 'A3竖版',
  detaills_imgs: '',
  end_time: '2026-03-10 12:00:00',
  price: '20',
  school_this: 0,
  urgent: 0,
  stat: 2,
  unId: '10001',
  showzdy: false,
};

/** Posts the fields the way the form does: all of them in the query, and again in the body but the city. */
export function postTask<T = unknown>(server: FakeServer, fields: Record<string, unknown>, token: string) {
  const query = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString();
  const body = Object.fromEntries(Object.entries(fields).filter(([name]) => name !== 'city'));
  return call<T>(server, `/addTasks?${query}`, { token, body });
}
