// A poll that runs while its page is shown: one timer, started when the page shows, stopped when it is
// covered, goes to the background or closes.
import { onScopeDispose, watch } from 'vue';
import { debugLog } from '@/core/log';
import { usePageVisible } from '@/runtime/lifecycle';

const SOURCE = 'src/composables/usePagePoll.ts';

/**
 * Runs `tick` every `intervalMs` while the page is visible and `when()` holds at the show; the first
 * tick comes `intervalMs` after the show, and a show while the timer runs starts no second one.
 */
export function usePagePoll(tick: () => unknown, intervalMs: number, when: () => boolean = () => true): void {
  let timer: ReturnType<typeof setInterval> | undefined;
  const run = () => {
    try {
      const result = tick();
      if (result instanceof Promise) result.catch((error: unknown) => debugLog(error, SOURCE));
    } catch (error) {
      debugLog(error, SOURCE);
    }
  };
  const stop = () => {
    clearInterval(timer);
    timer = undefined;
  };
  watch(
    usePageVisible(),
    (visible) => {
      if (!visible) stop();
      else if (when()) timer ??= setInterval(run, intervalMs);
    },
    { immediate: true },
  );
  onScopeDispose(stop);
}
