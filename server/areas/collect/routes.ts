// The collect toggle: keep an object in one's collection, or take it out again.
import type { Db } from '../../db';
import { currentUser, signedIn } from '../../identity';
import { answer, areaRoutes, refuse, REFUSED, text, type Ctx } from '../../kit';
import { isCollected } from './records';

const OK = '200';

/** Whether an object of the kind exists: 1 a goods item, 2 a task, 7 a store (by its owner's id). */
function exists(db: Db, stat: number, id: number): boolean {
  if (stat === 1) return db.goods.some((g) => g.id === id);
  if (stat === 2) return db.tasks.some((t) => t.id === id);
  if (stat === 7) return db.stores.some((s) => s.unId === id);
  return false;
}

const target = (c: Ctx) => ({ stat: Number(text(c, 'stat')), id: Number(text(c, 'id')) });

export function collectRoutes(db: Db) {
  const routes = areaRoutes();

  routes.post('/collect', signedIn, (c) => {
    const { unId } = currentUser(c.get('identity'));
    const { stat, id } = target(c);
    if (!exists(db, stat, id)) return refuse(c, REFUSED, '收藏的内容不存在');
    if (!isCollected(db, unId, stat, id)) db.collections.push({ unId, stat, id });
    return answer(c, OK, '收藏成功', null);
  });

  routes.post('/cancelCollect2', signedIn, (c) => {
    const { unId } = currentUser(c.get('identity'));
    const { stat, id } = target(c);
    if (!isCollected(db, unId, stat, id)) return refuse(c, REFUSED, '尚未收藏');
    db.collections = db.collections.filter((e) => !(e.unId === unId && e.stat === stat && e.id === id));
    return answer(c, OK, '取消成功', null);
  });

  return routes;
}
