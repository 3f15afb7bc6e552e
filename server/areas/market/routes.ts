// The home page's recommended lists and the search over services, goods and tasks of a school.
import type { SearchHit } from '@/api/search';
import type { Db } from '../../db';
import { unIdMustMatch } from '../../identity';
import { answer, areaRoutes, field } from '../../kit';
import { fileUrl } from '../files/routes';
import { goodsCardOf, inScope, providerCardOf, taskCardOf } from './cards';

/** Kinds of a search hit, sent as `displayType`. */
const HIT = { goods: 1, task: 2, service: 3 } as const;

function matches(text: string, ...fields: string[]): boolean {
  const needle = text.trim().toLowerCase();
  return needle === '' || fields.some((field) => field.toLowerCase().includes(needle));
}

export function homeRoutes(db: Db) {
  const routes = areaRoutes();

  // Hot: the stores that sold most this month.
  routes.post('/hotServicesList', unIdMustMatch, (c) => {
    const scoped = inScope(c);
    const list = db.stores
      .filter((store) => scoped(store.school_id))
      .sort((a, b) => b.monthCount - a.monthCount)
      .map((store) => providerCardOf(c, db, store));
    return answer(c, '200', '操作成功', list);
  });

  // Hot: open tasks with the most applicants, newest first among equals; expired ones stay listed.
  routes.post('/recommendTaskList', unIdMustMatch, (c) => {
    const scoped = inScope(c);
    const list = db.tasks
      .filter((task) => task.deal_status === 0 && scoped(task.school_id))
      .sort((a, b) => b.num - a.num || b.times.localeCompare(a.times))
      .map((task) => taskCardOf(c, db, task));
    return answer(c, '200', '操作成功', list);
  });

  // Featured: unsold goods that most users want.
  routes.post('/recommendGoodsList', unIdMustMatch, (c) => {
    const scoped = inScope(c);
    const list = db.goods
      .filter((goods) => !goods.sold && scoped(goods.school_id))
      .sort((a, b) => b.want - a.want)
      .map((goods) => goodsCardOf(c, db, goods));
    return answer(c, '200', '操作成功', list);
  });

  // An empty title finds everything of the school.
  routes.post('/searchAll', unIdMustMatch, (c) => {
    const title = field(c, 'title') ?? '';
    const scoped = inScope(c);
    const stores = new Map(db.stores.filter((s) => scoped(s.school_id)).map((s) => [s.unId, s]));
    const services = db.services.flatMap((sv) => {
      const store = stores.get(sv.userid);
      if (!store || sv.shelf !== 1 || !matches(title, sv.title, sv.dis, store.nick_name)) return [];
      // The service's own cover is its picture; the store is named beside it.
      return [
        {
          displayType: HIT.service,
          id: sv.id,
          avatarUrl: fileUrl(c, sv.back_img),
          nick_name: store.nick_name,
          title: sv.title,
          dis: sv.dis,
        } satisfies SearchHit,
      ];
    });
    const goods = db.goods
      .filter((g) => !g.sold && scoped(g.school_id) && matches(title, g.title, g.dis))
      .map((g) => ({ displayType: HIT.goods, ...goodsCardOf(c, db, g) }) satisfies SearchHit);
    const tasks = db.tasks
      .filter((t) => t.deal_status === 0 && scoped(t.school_id) && matches(title, t.title, t.dis, t.typeName))
      .map((t) => ({ displayType: HIT.task, ...taskCardOf(c, db, t) }) satisfies SearchHit);
    return answer(c, '200', '操作成功', [...tasks, ...goods, ...services]);
  });

  return routes;
}
