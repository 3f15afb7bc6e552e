// The pictures of one banner carousel, loaded by the page that shows it.
import { remoteList, type RemoteList } from './remoteList';
import { BANNERS_SUCCESS, indexBannerList, type bannerItem, type bannerSlot } from '@/api/banners';

const SOURCE = 'src/flows/banners.ts';

/** The carousel of `slot`, or the home page's without one; a refused load keeps the slides shown. */
export function useBanners(slot?: bannerSlot): RemoteList<bannerItem> {
  return remoteList(() => indexBannerList(slot), BANNERS_SUCCESS, SOURCE);
}
