// Unread notice counters.
import { Hono } from 'hono';
import type { Db, UnreadCounts } from '../db';
import { answer } from '../envelope';
import type { FakeEnv } from '../env';
import { currentUser, signedIn } from '../identity';

/**
 * Answers the signed-in user's unread counts, looked up by unId, or zeros when none are stored;
 * signedIn runs first so that currentUser has a user to return.
 */
const NONE: UnreadCounts = { chatCnt: 0, goodsCnt: 0, notifyCnt: 0, serviceCnt: 0, taskCnt: 0, waimaiCnt: 0 };

export function noticeRoutes(db: Db): Hono<FakeEnv> {
  const routes = new Hono<FakeEnv>();

  routes.post('/countUnreadNotice', signedIn, (c) => {
    const user = currentUser(c.get('identity'));
    return answer(c, 200, '操作成功', { ...(db.unread.get(user.unId) ?? NONE) });
  });

  return routes;
}
