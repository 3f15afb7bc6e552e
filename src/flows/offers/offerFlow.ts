// Price offers on a posted item: its list, the amount typed in the offer pop-up, and the sending.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import { yiJia, yiJiaList, type OfferItem, type OfferStyle } from '@/api/offers';
import { callApi } from '@/common/callApi';
import { isPriceText } from '@/common/money';
import { session } from '@/common/session';
import { toast } from '@/runtime/feedback';

const OFFER_SENT = '出价成功';
const BAD_OFFER = '请输入正确的价格';

export interface OfferFlow {
  offers: ShallowRef<readonly OfferItem[]>;
  /** The offer pop-up. */
  open: Ref<boolean>;
  /** What the user typed; kept when the pop-up opens again. */
  amount: Ref<string>;
  load(): Promise<void>;
  /** Closes the pop-up and sends the amount; true once the server recorded it. */
  send(): Promise<boolean>;
  /** Offers the item's own price, with no pop-up. */
  sendPrice(price: string): Promise<boolean>;
}

/** For a page's setup: the offers of item `itemId()` of kind `style`. */
export function useOfferFlow(itemId: () => number | string, style: OfferStyle): OfferFlow {
  const offers = shallowRef<readonly OfferItem[]>([]);
  const open = ref(false);
  const amount = ref('');

  async function load() {
    const result = await callApi(yiJiaList(itemId(), style, session.unId()));
    if (result?.ok) offers.value = Array.isArray(result.data) ? result.data : [];
  }

  async function sendPrice(price: string) {
    if (!isPriceText(price)) {
      toast(BAD_OFFER);
      return false;
    }
    const result = await callApi(yiJia(itemId(), price, style, session.unId()), { tap: true });
    if (!result?.ok) return false;
    toast(OFFER_SENT);
    return true;
  }

  function send() {
    open.value = false;
    return sendPrice(amount.value.trim());
  }

  return { offers, open, amount, load, send, sendPrice };
}
