// v-throttle: after a tap passes, further taps on the same control are stopped until its window closes.
import type { Directive } from 'vue';

const DEFAULT_WINDOW_MS = 2000;

interface ThrottleState {
  windowMs: number;
  timer?: ReturnType<typeof setTimeout>;
  listener: (event: Event) => void;
}

const states = new WeakMap<HTMLElement, ThrottleState>();

export const vThrottle: Directive<HTMLElement, number | undefined> = {
  mounted(el, binding) {
    const windowMs =
      typeof binding.value === 'number' && binding.value >= 0 ? binding.value : DEFAULT_WINDOW_MS;
    const state: ThrottleState = {
      windowMs,
      listener: (event) => {
        if (state.timer !== undefined) {
          // Capture phase on the control itself: neither its own handler nor its children's sees the tap.
          event.stopImmediatePropagation();
          event.preventDefault();
          return;
        }
        state.timer = setTimeout(() => {
          state.timer = undefined;
        }, state.windowMs);
      },
    };
    states.set(el, state);
    el.addEventListener('click', state.listener, { capture: true });
  },
  unmounted(el) {
    const state = states.get(el);
    if (!state) return;
    clearTimeout(state.timer);
    el.removeEventListener('click', state.listener, { capture: true });
    states.delete(el);
  },
};

declare module 'vue' {
  interface GlobalDirectives {
    vThrottle: typeof vThrottle;
  }
}
