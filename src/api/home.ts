// The home page's recommended lists; the server picks and orders them for the current school.
import type { goodsCard, providerCard, taskCard } from './cards';
import { request } from '@/common/request';

/** Answers "200" with the hot service providers. */
export function hotServicesList(unId: string) {
  return request<providerCard[]>('/hotServicesList', { unId }, 'POST');
}

/** Answers "200" with the hot tasks. */
export function recommendTaskList(unId: string) {
  return request<taskCard[]>('/recommendTaskList', { unId }, 'POST');
}

/** Answers "200" with the featured goods. */
export function recommendGoodsList(unId: string) {
  return request<goodsCard[]>('/recommendGoodsList', { unId }, 'POST');
}

export const HOME_LISTS_SUCCESS = '200';
