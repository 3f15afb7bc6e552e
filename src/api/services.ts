// The service hall's providers.
import type { ProviderCard } from './cards';
import { endpoint } from '@/common/endpoint';
import { query } from '@/common/query';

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

/** A provider of the hall; the distance is not shown, the server sorts by it. */
export interface HallProvider extends ProviderCard {
  /** Metres from the sent position; '' without one. */
  distance?: number | '';
}

/** The providers, filtered and ordered by the server. */
export const searchServicesV2 = endpoint<HallProvider[]>()({
  helper: '$request',
  method: 'POST',
  success: '200',
  send: ({ filtertype, lat, lng, sort, title, unId }: ServiceSearch) => ({
    path:
      '/searchServicesV2' +
      query([
        ['filtertype', filtertype],
        ['lat', lat],
        ['lng', lng],
        ['sort', sort],
        ['title', title],
        ['unId', unId],
      ]),
    body: { unId },
  }),
});
