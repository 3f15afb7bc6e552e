// The pictures of one banner carousel, loaded by the page that shows it.
import { remoteList, type AnswerAhead, type RemoteList } from '@/composables/remoteList';
import { indexBannerList, type BannerItem, type BannerSlot, type SlotIn } from '@/api/banners';
import { callApi, type CallOptions } from '@/common/callApi';

let homeAhead: ReturnType<AnswerAhead<BannerItem>>;

/**
 * Asks for the home page's carousel while that page's chunk is still on its way: its picture is the page's
 * largest paint. The page's first load takes this answer; the call is the one it would send itself.
 */
export function askHomeBannersAhead(): void {
  homeAhead = callApi(indexBannerList());
}

const takeHomeAhead: AnswerAhead<BannerItem> = () => {
  const ahead = homeAhead;
  homeAhead = undefined;
  return ahead;
};

/** The carousel of `slot`, or the home page's without one; a refused load keeps the slides shown. */
export function useBanners(
  slot?: BannerSlot,
  slotIn?: SlotIn,
  options?: CallOptions,
): RemoteList<BannerItem> {
  return remoteList(
    () => indexBannerList(slot, slotIn),
    options,
    slot === undefined ? takeHomeAhead : undefined,
  );
}
