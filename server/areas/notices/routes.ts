// Unread notice counters.
import type { UnreadCounts as UnreadAnswer } from '@/api/notices';
import type { Db } from '../../db';
import { currentUser, signedIn } from '../../identity';
import { answer, areaRoutes } from '../../kit';
import { NOTHING_UNREAD } from './seed';

export function noticeRoutes(db: Db) {
  const routes = areaRoutes();

  routes.post('/countUnreadNotice', signedIn, (c) => {
    const user = currentUser(c.get('identity'));
    // An account without an entry gets `NOTHING_UNREAD`. The spread puts a copy into the answer,
    // so neither the shared constant nor the stored counters are handed out themselves.
    return answer(c, 200, '操作成功', {
      ...(db.unread.get(user.unId) ?? NOTHING_UNREAD),
    } satisfies UnreadAnswer);
  });

  return routes;
}
