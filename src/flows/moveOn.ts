// A page's move after its success message: only while the page is still open, so a user who left it
// meanwhile is not moved on from the page below.
import { later, MOVE_ON_DELAY_MS } from './accountSession';
import { onUnload } from '@/runtime/lifecycle';

/** For a page's setup: `moveOn(move, ms)` runs `move` after `ms` unless the page has closed by then. */
export function useMoveOn(): (move: () => Promise<void>, delayMs?: number) => Promise<void> {
  let open = true;
  onUnload(() => {
    open = false;
  });
  return (move, delayMs = MOVE_ON_DELAY_MS) => later(() => (open ? move() : Promise.resolve()), delayMs);
}
