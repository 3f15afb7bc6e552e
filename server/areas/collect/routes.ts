// The collect toggle: keep an object in one's collection, or take it out again.
import { Hono, type Context } from 'hono';
import type { Db } from '../../db';
import { answer, refuse } from '../../envelope';
import type { FakeEnv } from '../../env';
import { currentUser, signedIn } from '../../identity';
import { param } from '../../input';
import { isCollected } from './records';

const OK = '200';
const REFUSED = 400;

/** Whether an object of the kind exists: 1 a goods item, 2 a task, 7 a store (by its owner's id). */
function exists(db: Db, stat: number, id: number): boolean {
  if (stat === 1) return db.goods.some((g) => g.id === id);
  if (stat === 2) return db.tasks.some((t) => t.id === id);
  if (stat === 7) return db.stores.some((s) => s.unId === id);
  return false;
}

function target(c: Context<FakeEnv>) {
  const input = c.get('input');
  return { stat: Number(param(input, 'stat')), id: Number(param(input, 'id')) };
}

export function collectRoutes(db: Db): Hono<FakeEnv> {
  const routes = new Hono<FakeEnv>();

  routes.post('/collect', signedIn, (c) => {
    const { unId } = currentUser(c.get('identity'));
    const { stat, id } = target(c);
    if (!exists(db, stat, id)) return refuse(c, REFUSED, '收藏的内容不存在');
    if (!isCollected(db.collect, unId, stat, id)) db.collect.entries.push({ unId, stat, id });
    return answer(c, OK, '收藏成功', null);
  });

  routes.post('/cancelCollect2', signedIn, (c) => {
    const { unId } = currentUser(c.get('identity'));
    const { stat, id } = target(c);
    if (!isCollected(db.collect, unId, stat, id)) return refuse(c, REFUSED, '尚未收藏');
    db.collect.entries = db.collect.entries.filter(
      (e) => !(e.unId === unId && e.stat === stat && e.id === id),
    );
    return answer(c, OK, '取消成功', null);
  });

  return routes;
}
