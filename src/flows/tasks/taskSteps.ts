// What the two task posting forms do alike: the second step opens once the first is complete, and
// "立即发布" sends the task with its payment.
import { ref } from 'vue';
import { addTasks, type OlderTaskForm, type TaskForm } from '@/api/tasks';
import { payCall, type PayOutcome } from '@/flows/pay';
import { firstStepRefusal } from '@/flows/tasks/taskPublish';
import { toast } from '@/runtime/feedback';

export function useTaskSteps(form: OlderTaskForm) {
  const step = ref<1 | 2>(1);

  function nextStep() {
    const refusal = firstStepRefusal(form);
    if (refusal) return toast(refusal);
    step.value = 2;
  }

  return { step, nextStep };
}

/** Sends the task as given and pays for it by its `stat`; "提交成功" as soon as the server takes it. */
export function publishTask(sent: TaskForm | OlderTaskForm): Promise<PayOutcome> {
  return payCall(addTasks(sent), { method: sent.stat, onAccepted: () => toast('提交成功') });
}
