// Price offers on a posted item: its list, the amount typed in the offer pop-up, and the sending.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import { okData, succeeded } from './apiResult';
import { yiJia, yiJiaList, type OfferItem, type OfferStyle } from '@/api/offers';
import { isPriceText } from '@/common/money';
import { toast } from '@/runtime/feedback';
import { useBackClose } from '@/runtime/lifecycle';
import { storage } from '@/runtime/storage';

export const OFFER_SENT = '出价成功';
export const BAD_OFFER = '请输入正确的价格';

export interface OfferFlow {
  offers: ShallowRef<readonly OfferItem[]>;
  /** The offer pop-up; the back key closes it. */
  open: Ref<boolean>;
  /** What the user typed; kept when the pop-up opens again. */
  amount: Ref<string>;
  load(): Promise<void>;
  /** Closes the pop-up and sends the amount; true once the server recorded it. */
  send(): Promise<boolean>;
}

/** For a page's setup: the offers of item `itemId()` of kind `style`. */
export function useOfferFlow(itemId: () => number | string, style: OfferStyle): OfferFlow {
  const offers = shallowRef<readonly OfferItem[]>([]);
  const open = ref(false);
  const amount = ref('');
  useBackClose(open);

  async function load() {
    const data = okData(await yiJiaList(itemId(), style, storage.get('unId')));
    if (data !== undefined) offers.value = Array.isArray(data) ? data : [];
  }

  async function send() {
    open.value = false;
    const price = amount.value.trim();
    if (!isPriceText(price)) {
      toast(BAD_OFFER, { icon: 'none', duration: 2000 });
      return false;
    }
    if (!succeeded(await yiJia(itemId(), price, style, storage.get('unId')))) return false;
    toast(OFFER_SENT, { icon: 'none', duration: 2000 });
    return true;
  }

  return { offers, open, amount, load, send };
}
