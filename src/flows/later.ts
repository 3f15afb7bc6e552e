// A step a page takes a while after an action (moving on after a success message), dropped when
// the page closes first.
import { startLoad } from './startLoad';
import { onUnload } from '@/runtime/lifecycle';

const SOURCE = 'src/flows/later.ts';

/** For a page's setup: `later(ms, step)` runs `step` after `ms` unless the page has been unloaded. */
export function useLater(): (ms: number, step: () => unknown) => void {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  onUnload(() => {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  });
  return (ms, step) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      startLoad(step, SOURCE);
    }, ms);
    timers.add(timer);
  };
}
