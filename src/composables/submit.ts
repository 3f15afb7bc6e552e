// One tap, one call: a control's action runs once at a time, and taps while it runs are ignored.
import { readonly, ref, type Ref } from 'vue';

export interface Submit<A extends unknown[] = []> {
  /** Runs the action unless it is still running from an earlier tap. */
  (...args: A): Promise<void>;
  /** True while the action runs. */
  busy: Readonly<Ref<boolean>>;
}

/**
 * For every control that sends: the action runs to its end, a move to the next page included, so
 * a second tap can neither repeat the call nor send it again with what the first one changed.
 */
export function useSubmit<A extends unknown[] = []>(action: (...args: A) => Promise<unknown>): Submit<A> {
  const busy = ref(false);
  const submit = async (...args: A) => {
    if (busy.value) return;
    busy.value = true;
    try {
      await action(...args);
    } finally {
      busy.value = false;
    }
  };
  return Object.assign(submit, { busy: readonly(busy) });
}
