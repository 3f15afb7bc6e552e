// Users' collections: what each user keeps, by kind.

/** One kept object: `stat` is its kind (1 a goods item, 2 a task, 7 a store), `id` the object's id. */
export interface CollectRecord {
  unId: number;
  stat: number;
  id: number;
}

export interface CollectSlice {
  entries: CollectRecord[];
}

const seeded: CollectRecord[] = [{ unId: 10002, stat: 1, id: 503 }];

export function freshCollect(): CollectSlice {
  return { entries: seeded.map((e) => ({ ...e })) };
}

export function isCollected(slice: CollectSlice, unId: number, stat: number, id: number): boolean {
  return slice.entries.some((e) => e.unId === unId && e.stat === stat && e.id === id);
}
