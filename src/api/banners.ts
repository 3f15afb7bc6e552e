import { query } from '@/common/query';
import { request } from '@/common/request';

/** One picture of a banner carousel. */
export interface bannerItem {
  /** Address of the picture, shown as sent. */
  image?: string;
  /** A link of the banner; only the meal-ticket home follows it. */
  path?: string;
}

/** The carousel a request asks for: 10 confession wall, 11 lost and found, 12 task hall, 13 service hall, 14 question forum, 15 second-hand market. */
export type bannerSlot = 10 | 11 | 12 | 13 | 14 | 15;

/** Answers 200 with `data`, the pictures in the order to show. The home page's carousel has no slot and sends an empty body. */
export function indexBannerList(slot?: bannerSlot) {
  if (slot === undefined) return request<bannerItem[]>('/indexBannerList', {}, 'POST');
  return request<bannerItem[]>('/indexBannerList' + query([['stat', slot]]), { stat: slot }, 'POST');
}

export const BANNERS_SUCCESS = 200;
