// Users' collections: what each user keeps, by kind.

/** One kept object: `stat` is its kind (1 a goods item, 2 a task, 7 a store), `id` the object's id. */
export interface CollectRecord {
  unId: number;
  stat: number;
  id: number;
}

export interface CollectRecords {
  collections: CollectRecord[];
}

export function isCollected(db: CollectRecords, unId: number, stat: number, id: number): boolean {
  return db.collections.some((e) => e.unId === unId && e.stat === stat && e.id === id);
}
