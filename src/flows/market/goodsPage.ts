// What the goods detail pages share: the route's item, loaded with its offers when the page loads.
import { ref } from 'vue';
import { useOfferFlow } from '@/flows/offers/offerFlow';
import { goodsDetaills, type GoodsDetail } from '@/api/secondhand';
import { callApi } from '@/common/callApi';
import { session } from '@/common/session';
import { onLoad } from '@/runtime/lifecycle';

const GOODS_OFFER = 0;

/** For a goods detail page's setup: sends the item request and then the offers request on load. */
export function useGoodsPage() {
  const id = ref('');
  const goods = ref<GoodsDetail>({});
  const offer = useOfferFlow(() => id.value, GOODS_OFFER);

  async function loadGoods() {
    const result = await callApi(goodsDetaills(id.value, session.unId()));
    if (result?.ok && result.data) goods.value = result.data;
  }

  onLoad((query) => {
    id.value = query.id ?? '';
    void loadGoods();
    void offer.load();
  });

  return { id, goods, offer, loadGoods };
}
