// The task form's category picker: the categories, the chosen one and its names, and the picker's column.
import { computed, ref } from 'vue';
import { taskCtype, type OlderTaskForm } from '@/api/tasks';
import { remoteList } from '@/composables/remoteList';

export function taskCategoryPicker(form: Pick<OlderTaskForm, 'ctype_id'>) {
  const categories = remoteList(() => taskCtype());
  const index = ref(-1);
  const chosen = computed(() => categories.items.value[index.value]);
  const names = computed(() => chosen.value?.secondList ?? []);
  const column = computed(() =>
    categories.items.value.map((category, value) => ({ text: category.title ?? '', value })),
  );

  /** Chooses the category at `at` for the form; false, and nothing changes, where there is none. */
  function choose(at: number): boolean {
    const category = categories.items.value[at];
    if (!category) return false;
    index.value = at;
    form.ctype_id = category.id;
    return true;
  }

  return { categories, chosen, names, column, choose };
}
