// The account summary of the signed-in user.
import type { AccountSummary } from '@/api/wallet';
import type { Db } from '../../db';
import { currentUser, signedIn } from '../../identity';
import { answer, areaRoutes } from '../../kit';
import { fileUrl } from '../files/routes';

const yuan = (fen: number) => (fen / 100).toFixed(2);

export function walletRoutes(db: Db) {
  const routes = areaRoutes();

  routes.post('/bill', signedIn, (c) => {
    const user = currentUser(c.get('identity'));
    return answer(c, 200, '操作成功', {
      avatarUrl: user.avatar === '' ? '' : fileUrl(c, user.avatar),
      nick_name: user.nick_name,
      school_name: db.schools.find((s) => s.id === user.school_id)?.name ?? '',
      yuEr: yuan(db.balances.get(user.unId) ?? 0),
      school_id: user.school_id,
    } satisfies AccountSummary);
  });

  return routes;
}
