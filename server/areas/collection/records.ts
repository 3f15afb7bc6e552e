// Each user's collection: tasks, second-hand goods and stores, by the toggle's kind code.

/** 1 goods item, 2 task, 7 store (by the store owner's unId). */
export type CollectedKind = 1 | 2 | 7;

export interface CollectionRecord {
  unId: number;
  kind: CollectedKind;
  /** The goods item's or task's id, or the store owner's unId. */
  id: number;
  /** When it was collected, ms since the epoch; the list answers newest first. */
  at: number;
}

export interface CollectionRecords {
  collections: CollectionRecord[];
}
