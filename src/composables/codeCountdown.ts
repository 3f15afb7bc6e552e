// The 60-second countdown on a page's code label after a code was sent.
import { computed, onScopeDispose, ref, type Ref } from 'vue';

export const CODE_WAIT_SECONDS = 60;
export const CODE_LABEL = '验证码';
export const CODE_LABEL_AFTER = '发送验证码';

export interface CodeCountdown {
  /** "验证码" at first, "60s" … "1s" while counting, then "发送验证码". */
  label: Readonly<Ref<string>>;
  running: Readonly<Ref<boolean>>;
  /** Starts counting; does nothing while a count runs. */
  start(): void;
}

/** For a page's setup: the pending tick stops when the page goes away. */
export function useCodeCountdown(): CodeCountdown {
  const label = ref(CODE_LABEL);
  const timer = ref<ReturnType<typeof setTimeout>>();
  let counter = CODE_WAIT_SECONDS;

  function step() {
    if (counter > 0) {
      label.value = `${counter}s`;
      counter -= 1;
      timer.value = setTimeout(step, 1000);
    } else {
      counter = CODE_WAIT_SECONDS;
      label.value = CODE_LABEL_AFTER;
      timer.value = undefined;
    }
  }

  // An answer that arrives after the page closed must not start a countdown nobody stops.
  let disposed = false;
  onScopeDispose(() => {
    disposed = true;
    clearTimeout(timer.value);
  });

  return {
    label,
    running: computed(() => timer.value !== undefined),
    start() {
      if (!disposed && timer.value === undefined) step();
    },
  };
}
