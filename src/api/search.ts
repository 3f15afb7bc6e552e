// One search over the services, second-hand goods and tasks of the current school.
import type { goodsCard, taskCard } from './cards';
import { isCode } from '@/common/code';
import { query } from '@/common/query';
import { request } from '@/common/request';

/** The kind of a search hit: 1 a goods item, 2 a task, 3 a store's service. */
export type searchDisplayType = 1 | 2 | 3;

/** A store's service as search finds it. */
export interface serviceHit {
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
export type searchHit = { displayType?: number | string } & (serviceHit | goodsCard | taskCard);

export interface searchHits {
  services: serviceHit[];
  goods: goodsCard[];
  tasks: taskCard[];
}

const KIND: Record<keyof searchHits, searchDisplayType> = { services: 3, goods: 1, tasks: 2 };

/** The hits of each kind in the answer's order, `displayType` compared loosely; other kinds are dropped. */
export function hitsByKind(hits: readonly (searchHit | null)[]): searchHits {
  const of = (kind: searchDisplayType) => hits.filter((hit) => hit != null && isCode(hit.displayType, kind));
  return {
    services: of(KIND.services) as serviceHit[],
    goods: of(KIND.goods) as goodsCard[],
    tasks: of(KIND.tasks) as taskCard[],
  };
}

/** Answers "200" with the hits in the server's order; an empty title is a search too. */
export function searchAll(unId: string, title: string) {
  return request<searchHit[]>(
    '/searchAll' +
      query([
        ['unId', unId],
        ['title', title],
      ]),
    { unId },
    'POST',
  );
}

export const SEARCH_SUCCESS = '200';
