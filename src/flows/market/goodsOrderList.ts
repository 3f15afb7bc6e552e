// Both sides' goods order lists: the chosen tab, its rows, and the loads on tab taps and pull-downs.
import { ref, shallowRef } from 'vue';
import type { GoodsOrderRow } from '@/api/goodsOrders';
import { callApi } from '@/common/callApi';
import type { ApiCall } from '@/common/endpoint';
import { session } from '@/common/session';
import type { GoodsOrderTab } from './goodsOrderState';
import { usePullRefresh } from '@/flows/pullRefresh';
import { onLoad, onShow } from '@/runtime/lifecycle';

/**
 * For a list page's setup. The seller's list loads when first displayed and comes back from a detail
 * as it was; the buyer's loads on every show, so it is fresh after a checkout or a detail.
 */
export function useGoodsOrderList(
  tabs: readonly GoodsOrderTab[],
  list: (unId: string, stat: number) => ApiCall<GoodsOrderRow[]>,
  loadOn: 'load' | 'show',
) {
  const tab = ref(0);
  const rows = shallowRef<readonly GoodsOrderRow[]>([]);

  async function load() {
    const result = await callApi(list(session.unId(), tabs[tab.value].status));
    if (result?.ok) rows.value = Array.isArray(result.data) ? result.data : [];
  }

  if (loadOn === 'load') onLoad(load);
  else onShow(load);
  usePullRefresh(load);

  return { tab, rows, load };
}
