// The collect toggle of a detail page.
import { endpoint } from '@/common/endpoint';
import { query } from '@/common/query';

/** The kind of object collected: 1 a second-hand goods item, 2 a task, 7 a store. */
export type CollectKind = 1 | 2 | 7;

const toggle = (path: '/collect' | '/cancelCollect2') =>
  endpoint()({
    helper: '$request',
    method: 'POST',
    success: '200',
    send: (id: number | string, kind: CollectKind, unId: string) => ({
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

export const cancelCollect2 = toggle('/cancelCollect2');
