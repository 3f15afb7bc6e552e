// The component's own copy of a v-model value. Answers can arrive several in one tick, before the
// parent has passed the last value back down, so the component reads and writes this copy.
import { ref, watch, type Ref } from 'vue';

export function useModelCopy<T>(
  read: () => T,
  emit: (value: T) => void,
  same: (a: T, b: T) => boolean,
): Ref<T> {
  const copy = ref(read()) as Ref<T>;
  watch(read, (value) => {
    if (!same(value, copy.value)) copy.value = value;
  });
  watch(
    copy,
    (value) => {
      if (!same(value, read())) emit(value);
    },
    { flush: 'sync' },
  );
  return copy;
}

export function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}
