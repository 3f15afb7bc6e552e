// A running countdown of a count of seconds, driven by the shared ticker.
import { computed, onScopeDispose, shallowRef, watch, type ComputedRef } from 'vue';
import { listenToTicks, tickTime, TICK_MS } from './ticker';
import { usePageVisible } from '@/runtime/lifecycle';

/** Whole seconds of a value as the server sends it; anything that is no number counts as 0. */
function wholeSeconds(value: unknown): number {
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? Math.max(0, Math.floor(n)) : 0;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "HH:mm:ss"; hours are not folded into days. */
export function countdownText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}

export interface Countdown {
  /** Seconds still to run. */
  left: ComputedRef<number>;
  text: ComputedRef<string>;
}

/**
 * Counts down from `seconds()` once a second and stops at zero, leaving the shared ticker when it
 * has nothing left to count. It starts again from `seconds()` whenever `loadedFrom()` changes: pass
 * the record, so that a reload that brings the same count still restarts it.
 */
export function useCountdown(seconds: () => unknown, loadedFrom: () => unknown = seconds): Countdown {
  const visible = usePageVisible();
  let stop: (() => void) | undefined;
  const startedAt = shallowRef(0);
  const total = computed(() => wholeSeconds(seconds()));

  // While its page is hidden the clock may rest at an older time than the start: nothing has elapsed yet.
  const left = computed(() => {
    const elapsed = Math.max(0, Math.round((tickTime.value - startedAt.value) / TICK_MS));
    return Math.max(0, total.value - elapsed);
  });

  const leave = () => {
    stop?.();
    stop = undefined;
  };

  watch(
    [total, loadedFrom],
    ([value]) => {
      if (value > 0 && !stop) stop = listenToTicks(visible);
      startedAt.value = Date.now();
    },
    { immediate: true },
  );
  watch(left, (value) => {
    if (value === 0) leave();
  });
  onScopeDispose(leave);

  return { left, text: computed(() => countdownText(left.value)) };
}
