// A task's detail record for its pages: the route's id and the last successful answer.
import { ref } from 'vue';
import { taskDetaill, type TaskDetail } from '@/api/taskOrders';
import { callApi } from '@/common/callApi';
import { session } from '@/common/session';

export function useTaskDetail() {
  const id = ref('');
  const task = ref<TaskDetail>({});

  /** True once the record has arrived; a refusal shows its msg and keeps what was shown. */
  async function load(): Promise<boolean> {
    const result = await callApi(taskDetaill(id.value, session.unId()));
    if (!result?.ok) return false;
    task.value = result.data ?? {};
    return true;
  }

  return { id, task, load };
}
