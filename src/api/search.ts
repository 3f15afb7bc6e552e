// One search over the services, second-hand goods and tasks of the current school.
import type { GoodsCard, TaskCard } from './cards';
import { isCode } from '@/common/code';
import { endpoint } from '@/common/endpoint';
import { query } from '@/common/query';

/** The kind of a search hit: 1 a goods item, 2 a task, 3 a store's service. */
export type SearchDisplayType = 1 | 2 | 3;

/** A store's service as search finds it. */
export interface ServiceHit {
  /** The service's id. */
  id: number | string;
  /** Picture. */
  avatarUrl?: string;
  /** The store's name. */
  nick_name?: string;
  title?: string;
  dis?: string;
}

/** One entry of the answer; which record it is follows `displayType`, a number or a text. */
export type SearchHit = { displayType?: number | string } & (ServiceHit | GoodsCard | TaskCard);

export interface SearchHits {
  services: ServiceHit[];
  goods: GoodsCard[];
  tasks: TaskCard[];
}

const KIND: Record<keyof SearchHits, SearchDisplayType> = { services: 3, goods: 1, tasks: 2 };

/** The hits of each kind in the answer's order, `displayType` compared loosely; other kinds are dropped. */
export function hitsByKind(hits: readonly (SearchHit | null)[]): SearchHits {
  const of = (kind: SearchDisplayType) => hits.filter((hit) => hit != null && isCode(hit.displayType, kind));
  return {
    services: of(KIND.services) as ServiceHit[],
    goods: of(KIND.goods) as GoodsCard[],
    tasks: of(KIND.tasks) as TaskCard[],
  };
}

/** The hits in the server's order; an empty title is a search too. */
export const searchAll = endpoint<(SearchHit | null)[]>()({
  helper: '$request',
  method: 'POST',
  success: '200',
  send: (unId: string, title: string) => ({
    path:
      '/searchAll' +
      query([
        ['unId', unId],
        ['title', title],
      ]),
    body: { unId },
  }),
});
