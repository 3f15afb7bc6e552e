// The collection: the collect toggle of the detail pages and the collected entries by kind.
import type { GoodsCard, ProviderService, TaskCard } from './cards';
import { endpoint } from '@/common/endpoint';
import { query } from '@/common/query';

/** The kind of object the toggle collects, sent as `stat`. */
export const CollectKind = { goods: 1, task: 2, store: 7 } as const;
export type CollectKind = (typeof CollectKind)[keyof typeof CollectKind];

/** The kind of entries the collection list asks for, sent as `location`. */
export const CollectLocation = { stores: 7, goods: 4, tasks: 3 } as const;
export type CollectLocation = (typeof CollectLocation)[keyof typeof CollectLocation];

/** A collected store. */
export interface CollectedStore {
  /** The store's user id: the key of its page. */
  merchId: number | string;
  avatarUrl?: string;
  title?: string;
  monthCount?: number | string;
  serviceList?: ProviderService[];
}

export interface CollectedEntries {
  [CollectLocation.stores]: CollectedStore;
  [CollectLocation.goods]: GoodsCard;
  [CollectLocation.tasks]: TaskCard;
}

const toggle = (path: string) =>
  endpoint()({
    helper: '$request',
    method: 'POST',
    success: '200',
    send: (unId: string, id: number | string, kind: CollectKind) => ({
      path:
        path +
        query([
          ['id', id],
          ['stat', kind],
          ['unId', unId],
        ]),
      body: { unId },
    }),
  });

export const collect = toggle('/collect');
export const cancelCollect = toggle('/cancelCollect2');

export const allCollectList = <L extends CollectLocation>(unId: string, location: L) =>
  endpoint<CollectedEntries[L][]>()({
    helper: '$request',
    method: 'POST',
    success: '200',
    send: () => ({
      path:
        '/allCollectList' +
        query([
          ['unId', unId],
          ['location', location],
        ]),
      body: { unId },
    }),
  })();
