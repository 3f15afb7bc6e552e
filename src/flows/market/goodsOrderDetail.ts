// Both sides' goods order detail: the route's order, loaded on every show so it is fresh when it comes back.
import { ref } from 'vue';
import { goodsOrderDtail, type GoodsOrderDetail } from '@/api/goodsOrders';
import { callApi } from '@/common/callApi';
import { session } from '@/common/session';
import { onLoad, onShow } from '@/runtime/lifecycle';

export function useGoodsOrderDetail() {
  const trans = ref('');
  const detail = ref<GoodsOrderDetail>({});

  async function load() {
    const result = await callApi(goodsOrderDtail(session.unId(), trans.value));
    if (result?.ok && result.data) detail.value = result.data;
  }

  onLoad((query) => {
    trans.value = query.trans ?? '';
  });
  onShow(load);

  return { trans, detail, load };
}
