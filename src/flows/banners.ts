// The pictures of one banner carousel, loaded by the page that shows it.
import { remoteList, type RemoteList } from '@/composables/remoteList';
import { indexBannerList, type BannerItem, type BannerSlot, type SlotIn } from '@/api/banners';
import type { CallOptions } from '@/common/callApi';

/** The carousel of `slot`, or the home page's without one; a refused load keeps the slides shown. */
export function useBanners(
  slot?: BannerSlot,
  slotIn?: SlotIn,
  options?: CallOptions,
): RemoteList<BannerItem> {
  return remoteList(() => indexBannerList(slot, slotIn), options);
}
