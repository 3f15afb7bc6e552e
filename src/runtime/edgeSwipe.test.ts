/*
 * Feeds made-up touches to installEdgeSwipe on a bare EventTarget and checks whether they ask the
 * stack to go back. pageStack.back is mocked, so no pages are needed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installEdgeSwipe } from './edgeSwipe';
import { pageStack } from './navigation';

/**
 * The listener reads touches at the start and changedTouches at the end, so the point goes under
 * the matching name.
 */
function touch(type: 'touchstart' | 'touchend', x: number, y: number): Event {
  const event = new Event(type);
  const point = [{ clientX: x, clientY: y }];
  Object.assign(event, type === 'touchstart' ? { touches: point } : { changedTouches: point });
  return event;
}

function swipe(target: EventTarget, from: [number, number], to: [number, number]) {
  target.dispatchEvent(touch('touchstart', ...from));
  target.dispatchEvent(touch('touchend', ...to));
}

describe('iOS edge swipe', () => {
  let stop = () => {};
  afterEach(() => stop());

  // The first row moves 115 px right and 10 px down: at least 80, and 10 is below 57.5, half the
  // distance. The vertical row moves 95 px right but 200 px down, well over 47.5.
  it.each([
    ['from the edge to the right', [5, 300], [120, 310], true],
    ['too short', [5, 300], [60, 300], false],
    ['not from the edge', [60, 300], [260, 300], false],
    ['mostly vertical', [5, 300], [100, 500], false],
    ['to the left', [20, 300], [0, 300], false],
  ] as const)('%s: goes back %s', (_, from, to, goesBack) => {
    const back = vi.spyOn(pageStack, 'back').mockResolvedValue();
    const target = new EventTarget();
    stop = installEdgeSwipe(target);
    swipe(target, [...from], [...to]);
    expect(back).toHaveBeenCalledTimes(goesBack ? 1 : 0);
  });

  it('stops listening when removed', () => {
    const back = vi.spyOn(pageStack, 'back').mockResolvedValue();
    const target = new EventTarget();
    // Installs and removes at once; the swipe that follows would otherwise qualify.
    installEdgeSwipe(target)();
    swipe(target, [5, 300], [150, 300]);
    expect(back).not.toHaveBeenCalled();
  });
});
