// The service hall's providers.
import type { providerCard } from './cards';
import { query } from '@/common/query';
import { request } from '@/common/request';

/** Sort codes: 0 overall, 1 distance, 2 sales. */
export type ServiceSort = 0 | 1 | 2;

export interface ServiceSearch {
  /** The chosen category's `ctypeid`; empty for all. */
  filtertype: number | string;
  lat: number | '';
  lng: number | '';
  sort: ServiceSort;
  title: string;
  unId: string;
}

export const SERVICE_SEARCH_SUCCESS = '200';

/** Answers "200" with the providers, filtered and ordered by the server. */
export function searchServicesV2(search: ServiceSearch) {
  const { filtertype, lat, lng, sort, title, unId } = search;
  return request<providerCard[]>(
    '/searchServicesV2' +
      query([
        ['filtertype', filtertype],
        ['lat', lat],
        ['lng', lng],
        ['sort', sort],
        ['title', title],
        ['unId', unId],
      ]),
    { unId },
    'POST',
  );
}
