// The collect toggle of the detail pages and the collection list by kind.
import type { CollectedStore } from '@/api/collection';
import type { Db } from '../../db';
import { currentUser, signedIn } from '../../identity';
import { answer, areaRoutes, ownEntry, firstEmpty, refuse, REFUSED, text, type Ctx } from '../../kit';
import { goodsCardOf, providerCardOf, taskCardOf } from '../market/cards';
import type { CollectedKind } from './records';

/**
 * Run-time counterpart of CollectedKind: target casts the number it parsed, and this list is what
 * makes the cast true.
 */
const KINDS: readonly CollectedKind[] = [1, 2, 7];

/** The list's location code for each kind of the toggle. */
const KIND_AT_LOCATION: Record<string, CollectedKind> = { '4': 1, '3': 2, '7': 7 };

/** Whether `unId` has collected the object; the detail pages answer it as their collected mark. */
export function isCollected(db: Db, unId: number, kind: CollectedKind, id: number): boolean {
  // All three parts must match, because goods, tasks and stores come from separate tables and
  // their ids may coincide.
  return db.collections.some((entry) => entry.unId === unId && entry.kind === kind && entry.id === id);
}

function exists(db: Db, kind: CollectedKind, id: number): boolean {
  if (kind === 1) return db.goods.some((goods) => goods.id === id);
  if (kind === 2) return db.tasks.some((task) => task.id === id);
  // Reached for kind 7, since target checks the kind before it asks; a store is found by its
  // owner's unId.
  return db.stores.some((store) => store.unId === id);
}

/**
 * Builds the list entry from the live record, so it shows the object's present data, not that of
 * the day it was collected. Undefined means the record is gone, and the list then drops the entry.
 */
function cardOf(c: Ctx, db: Db, kind: CollectedKind, id: number) {
  if (kind === 1) {
    const goods = db.goods.find((g) => g.id === id);
    return goods && goodsCardOf(c, db, goods);
  }
  if (kind === 2) {
    const task = db.tasks.find((t) => t.id === id);
    return task && taskCardOf(c, db, task);
  }
  const store = db.stores.find((s) => s.unId === id);
  if (!store) return undefined;
  const { unId, avatarUrl, nick_name, monthCount, serviceList } = providerCardOf(c, db, store);
  return { merchId: unId, avatarUrl, title: nick_name, monthCount, serviceList } satisfies CollectedStore;
}

/** The toggle's object, or the refusal of a request that names none. */
function target(c: Ctx, db: Db): { kind: CollectedKind; id: number } | string {
  // Empty fields are caught before the conversions below, because Number('') is 0, which would
  // pass for an id.
  const missing = firstEmpty(c, [
    ['id', '缺少收藏对象'],
    ['stat', '缺少收藏类型'],
  ]);
  if (missing) return missing;
  const kind = Number(text(c, 'stat')) as CollectedKind;
  const id = Number(text(c, 'id'));
  // A stat of "abc" becomes NaN and "5" stays 5; neither is in KINDS. This check must precede
  // exists, which takes anything but 1 and 2 for a store.
  if (!KINDS.includes(kind)) return '收藏类型不存在';
  if (!Number.isSafeInteger(id) || !exists(db, kind, id)) return '收藏对象不存在';
  return { kind, id };
}

export function collectionRoutes(db: Db) {
  const routes = areaRoutes();

  // Collecting twice keeps one entry.
  routes.post('/collect', signedIn, (c) => {
    const user = currentUser(c.get('identity'));
    const found = target(c, db);
    if (typeof found === 'string') return refuse(c, REFUSED, found);
    if (!isCollected(db, user.unId, found.kind, found.id)) {
      // The time of collecting is the list's sort key, so collecting again does not move an entry
      // up.
      db.collections.push({ unId: user.unId, ...found, at: Date.now() });
    }
    return answer(c, '200', '收藏成功', null);
  });

  // Cancelling what is not collected is refused, whereas collecting twice answers success.
  routes.post('/cancelCollect2', signedIn, (c) => {
    const user = currentUser(c.get('identity'));
    const found = target(c, db);
    if (typeof found === 'string') return refuse(c, REFUSED, found);
    if (!isCollected(db, user.unId, found.kind, found.id)) return refuse(c, REFUSED, '尚未收藏');
    // Puts a new array in place of the old one, so code must read db.collections afresh and not
    // hold on to it.
    db.collections = db.collections.filter(
      (entry) => !(entry.unId === user.unId && entry.kind === found.kind && entry.id === found.id),
    );
    return answer(c, '200', '取消成功', null);
  });

  // Newest first; an object gone from the market leaves the list.
  routes.post('/allCollectList', signedIn, (c) => {
    const user = currentUser(c.get('identity'));
    const kind = ownEntry(KIND_AT_LOCATION, text(c, 'location'));
    if (kind === undefined) return refuse(c, REFUSED, '收藏类型不存在');
    // The filter makes a new array, so the sort leaves the stored order alone. A missing card
    // becomes [], which flatMap turns into no entry at all.
    const entries = db.collections
      .filter((entry) => entry.unId === user.unId && entry.kind === kind)
      .sort((a, b) => b.at - a.at)
      .flatMap((entry) => cardOf(c, db, kind, entry.id) ?? []);
    return answer(c, '200', '操作成功', entries);
  });

  return routes;
}
