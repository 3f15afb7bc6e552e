// A page's move to the next page a while after its success message, dropped if the page goes first.
import { onUnload } from '@/runtime/lifecycle';

/** How long a success message shows before the page moves on. */
export const MOVE_ON_AFTER_MS = 2000;

/**
 * For a page's setup: `later(move)` runs `move` MOVE_ON_AFTER_MS from now and resolves once it is
 * done, so the control that started it stays busy until its page goes. If the page unloads first
 * (the user went back), the move is dropped and the promise resolves.
 */
export function useMoveOnLater(): (move: () => Promise<unknown>) => Promise<void> {
  const pending = new Map<ReturnType<typeof setTimeout>, () => void>();
  onUnload(() => {
    for (const [timer, resolve] of pending) {
      clearTimeout(timer);
      resolve();
    }
    pending.clear();
  });
  return (move) =>
    new Promise((resolve) => {
      const timer = setTimeout(() => {
        pending.delete(timer);
        // A refused move is already in the debug log of the page stack.
        void move()
          .catch(() => undefined)
          .finally(resolve);
      }, MOVE_ON_AFTER_MS);
      pending.set(timer, resolve);
    });
}
