import { endpoint } from '@/common/endpoint';
import { query } from '@/common/query';

/** One picture of a banner carousel. */
export interface BannerItem {
  /** Address of the picture, shown as sent. */
  image?: string;
  /** A link of the banner; only the meal-ticket home follows it. */
  path?: string;
}

/** The carousel a request asks for: 10 confession wall, 11 lost and found, 12 task hall, 13 service hall, 14 question forum, 15 second-hand market. */
export type BannerSlot = 10 | 11 | 12 | 13 | 14 | 15;

/** Where the slot travels: in the query and the body, or in the body alone. */
export type SlotIn = 'query' | 'body';

/** The pictures in the order to show. The home page's carousel has no slot and sends an empty body. */
export const indexBannerList = endpoint<BannerItem[]>()({
  helper: '$request',
  method: 'POST',
  success: 200,
  send: (slot?: BannerSlot, slotIn: SlotIn = 'query') => {
    if (slot === undefined) return { path: '/indexBannerList' };
    const path = slotIn === 'query' ? '/indexBannerList' + query([['stat', slot]]) : '/indexBannerList';
    return { path, body: { stat: slot } };
  },
});
