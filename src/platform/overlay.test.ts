/*
 * Drives updateOverlay against the document and checks the box it draws: text and inline style,
 * reuse across calls, redrawing and removal. The overlay keeps its box in a module variable shared
 * by these tests, so the cleanup calls remove() as well as emptying the body.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { updateOverlay } from './overlay';

const boxes = () => document.querySelectorAll<HTMLElement>('[data-overlay="update"]');

afterEach(() => {
  updateOverlay.remove();
  document.body.innerHTML = '';
});

describe('updateOverlay', () => {
  it('draws one small dark box with white text over everything, near the bottom', () => {
    updateOverlay.show('开始下载');
    const [box] = boxes();
    expect(box.textContent).toBe('开始下载');
    expect(box.style).toMatchObject({
      position: 'fixed',
      width: '120px',
      height: '30px',
      top: 'calc(100% - 80px)',
      left: 'calc(50% - 45px)',
      background: 'rgba(0, 0, 0, 0.6)',
      color: '#fff',
      fontSize: '12px',
      zIndex: '2147483647',
      pointerEvents: 'none',
    });
  });

  it('replaces its text in the same box, and is drawn again after the page dropped it', () => {
    updateOverlay.show('开始下载');
    updateOverlay.show('升级进度:25.00%');
    expect([...boxes()].map((b) => b.textContent)).toEqual(['升级进度:25.00%']);
    // Emptying the body detaches the box while the module still holds it; the next show finds
    // isConnected false and creates another.
    document.body.innerHTML = '';
    updateOverlay.show('升级进度:50.00%');
    expect([...boxes()].map((b) => b.textContent)).toEqual(['升级进度:50.00%']);
  });

  it('is gone after remove, and remove without a box does nothing', () => {
    updateOverlay.remove();
    updateOverlay.show('开始下载');
    updateOverlay.remove();
    expect(boxes()).toHaveLength(0);
  });
});
