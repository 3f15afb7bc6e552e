// Both sides' task lists: the chosen tab, one list shared by all tabs, and the load of the chosen
// tab's filter on every show, tab tap and pull-down.
import { ref, shallowRef } from 'vue';
import type { TaskCard } from '@/api/cards';
import { callApi } from '@/common/callApi';
import type { ApiCall } from '@/common/endpoint';
import { session } from '@/common/session';
import { onShow } from '@/runtime/lifecycle';
import { usePullRefresh } from '@/flows/pullRefresh';
import type { TaskTab } from './taskState';

/** For a list page's setup. Until an answer arrives the previous rows stay, under the new tab. */
export function useTaskList(
  tabs: readonly TaskTab[],
  list: (status: number, unId: string) => ApiCall<TaskCard[]>,
) {
  const tab = ref(0);
  const tasks = shallowRef<readonly TaskCard[]>([]);

  async function load() {
    const result = await callApi(list(tabs[tab.value].status, session.unId()));
    if (result?.ok) tasks.value = Array.isArray(result.data) ? result.data : [];
  }

  onShow(load);
  usePullRefresh(load);

  return { tab, tasks, load };
}
