// iOS has no back key: a swipe from the left edge closes the top page, as in the system's own apps.
import { pageStack } from './navigation';

export const EDGE_PX = 24;
export const SWIPE_PX = 80;

export function installEdgeSwipe(target: EventTarget = window): () => void {
  let start: { x: number; y: number } | undefined;

  const onStart = (event: Event) => {
    const touch = (event as TouchEvent).touches[0];
    start = touch && touch.clientX <= EDGE_PX ? { x: touch.clientX, y: touch.clientY } : undefined;
  };
  const onEnd = (event: Event) => {
    const touch = (event as TouchEvent).changedTouches[0];
    const from = start;
    start = undefined;
    if (!from || !touch) return;
    const dx = touch.clientX - from.x;
    // A mostly horizontal swipe only: a vertical scroll that starts at the edge stays a scroll.
    if (dx >= SWIPE_PX && Math.abs(touch.clientY - from.y) < dx / 2) void pageStack.back(1);
  };

  target.addEventListener('touchstart', onStart, { passive: true });
  target.addEventListener('touchend', onEnd, { passive: true });
  return () => {
    target.removeEventListener('touchstart', onStart);
    target.removeEventListener('touchend', onEnd);
  };
}
