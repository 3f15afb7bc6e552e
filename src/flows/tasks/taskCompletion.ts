// The taker submits a task as done, with an optional proof photo, from the list or the detail page.
import { ref } from 'vue';
import { taskLineOk } from '@/api/taskOrders';
import { callApi } from '@/common/callApi';
import { session } from '@/common/session';
import { toast } from '@/runtime/feedback';
import { useSubmit } from '@/composables/submit';

/** For a page's setup: `done` runs after a successful submission, once the pop-up has closed. */
export function useTaskCompletion(done: () => void) {
  const open = ref(false);
  /** The uploaded photo's path; '' for none. */
  const proof = ref('');
  let taskId: number | string = '';

  /** Opens the pop-up for task `id` with no photo. */
  function start(id: number | string) {
    taskId = id;
    proof.value = '';
    open.value = true;
  }

  const confirm = useSubmit(async () => {
    const result = await callApi(taskLineOk(taskId, session.unId(), proof.value), { tap: true });
    if (!result?.ok) return;
    open.value = false;
    toast('悬赏已提交');
    done();
  });

  return { open, proof, start, confirm };
}
