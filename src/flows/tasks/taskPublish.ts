// The checks of the task posting form, in the order the user meets them.
import { firstRefusal, INCOMPLETE } from '@/composables/formCheck';
import type { OlderTaskForm, TaskForm } from '@/api/tasks';
import { toFen } from '@/common/money';

/** An empty task in the field order of /addTasks. */
export function emptyTaskForm(unId: string): OlderTaskForm {
  return {
    ctype_id: null,
    title: '',
    dis: '',
    dis_img: '',
    detaill: '',
    detaills_imgs: '',
    end_time: '',
    price: null,
    school_this: 0,
    urgent: 0,
    stat: 0,
    unId,
  };
}

/** Who may take the task, and whether it is urgent: the two tick choices of the posting forms. */
export const AREA_CHOICES = [
  { label: '本校', value: 1 as const },
  { label: '任意学校', value: 0 as const },
];
export const URGENCY_CHOICES = [
  { label: '是', value: 1 as const },
  { label: '否', value: 0 as const },
];

export const PRICE_TOO_LOW = '悬赏价格不能小于1元';

/** Yuan with at most two decimals, as typed: "1", "12.5", "0.99". */
const PRICE_TEXT = /^\d+(\.\d{1,2})?$/;

const isEmpty = (value: unknown) => value === null || value === undefined || value === '';

/** Step 1: a category, a name, a summary and details; pictures are optional. */
export function firstStepRefusal(form: OlderTaskForm): string | undefined {
  return [form.ctype_id, form.title, form.dis, form.detaill].some(isEmpty) ? INCOMPLETE : undefined;
}

/** Step 2: a deadline and a price of at least 1 yuan written as an amount; a price that is no amount is refused as too low. */
export function publishRefusal(form: TaskForm): string | undefined {
  const price = form.price ?? '';
  const fen = PRICE_TEXT.test(price) ? toFen(price) : null;
  return firstRefusal([
    [isEmpty(form.end_time) || isEmpty(form.price), INCOMPLETE],
    [fen === null || fen < 100, PRICE_TOO_LOW],
  ]);
}
