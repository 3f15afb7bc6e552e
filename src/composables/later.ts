// A step a page takes a while after an action (moving on after a success message), dropped when
// the page closes first.
import { onUnload } from '@/runtime/lifecycle';
import { debugLog } from '@/core/log';

const SOURCE = 'src/composables/later.ts';

/**
 * For a page's setup: `later(ms, step)` runs `step` after `ms` unless the page has been unloaded,
 * and resolves once it has run (or been dropped), so the control that started it stays busy till then.
 */
export function useLater(): (ms: number, step: () => Promise<unknown>) => Promise<void> {
  const pending = new Map<ReturnType<typeof setTimeout>, () => void>();
  onUnload(() => {
    for (const [timer, resolve] of pending) {
      clearTimeout(timer);
      resolve();
    }
    pending.clear();
  });
  return (ms, step) =>
    new Promise((resolve) => {
      const timer = setTimeout(() => {
        pending.delete(timer);
        step()
          .catch((error: unknown) => debugLog(error, SOURCE))
          .finally(resolve);
      }, ms);
      pending.set(timer, resolve);
    });
}
