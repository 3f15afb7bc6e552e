/*
 * Supplies the starting collections of user 10001, with ages in days that become timestamps
 * whenever a fresh copy is made.
 */
import type { Slice } from '../../slice';
import type { CollectionRecord, CollectionRecords } from './records';

const DAY = 24 * 60 * 60 * 1000;

const seeded: (Omit<CollectionRecord, 'at'> & { daysAgo: number })[] = [
  { unId: 10001, kind: 7, id: 20001, daysAgo: 3 },
  { unId: 10001, kind: 7, id: 20003, daysAgo: 1 },
  { unId: 10001, kind: 1, id: 503, daysAgo: 2 },
  { unId: 10001, kind: 1, id: 502, daysAgo: 1 },
  { unId: 10001, kind: 2, id: 101, daysAgo: 4 },
  { unId: 10001, kind: 2, id: 102, daysAgo: 2 },
];

export const collectionSlice: Slice<CollectionRecords> = {
  fresh: () => {
    // One reading serves all rows, so their distances in time are exactly whole days.
    const now = Date.now();
    return {
      collections: seeded.map(({ daysAgo, ...entry }) => ({ ...entry, at: now - daysAgo * DAY })),
    };
  },
};
