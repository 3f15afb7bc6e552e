// One seeded collection entry, so a collected item shows as such.
import type { Slice } from '../../slice';
import type { CollectRecord, CollectRecords } from './records';

const collections: CollectRecord[] = [{ unId: 10002, stat: 1, id: 503 }];

export const collectSlice: Slice<CollectRecords> = {
  fresh: () => ({ collections: collections.map((e) => ({ ...e })) }),
};
