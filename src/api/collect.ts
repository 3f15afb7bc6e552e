// The collect toggle of a detail page.
import { callApi } from '@/common/callApi';
import { query } from '@/common/query';
import { request } from '@/common/request';

const SOURCE = 'src/api/collect.ts';

/** The kind of object collected: 1 a second-hand goods item, 2 a task, 7 a store. */
export type CollectKind = 1 | 2 | 7;

function toggle(path: '/collect' | '/cancelCollect2', id: number | string, kind: CollectKind, unId: string) {
  const address =
    path +
    query([
      ['id', id],
      ['stat', kind],
      ['unId', unId],
    ]);
  return callApi<unknown>((onDrop) => request(address, { unId }, 'POST', onDrop), '200', SOURCE);
}

export const collect = (id: number | string, kind: CollectKind, unId: string) =>
  toggle('/collect', id, kind, unId);

export const cancelCollect = (id: number | string, kind: CollectKind, unId: string) =>
  toggle('/cancelCollect2', id, kind, unId);
