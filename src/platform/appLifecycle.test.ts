/*
 * Checks the browser lifecycle by faking the document's visibility and sending the matching event.
 * Hidden counts as background and visible as foreground, while exit leaves the page running and
 * only logs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webAppLifecycle } from './appLifecycle';

let visibility: DocumentVisibilityState = 'visible';
// An own property on document hides the inherited read-only one, and its getter follows the
// variable above.
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });

/**
 * The state must change before the event goes out, because the listener reads it while handling
 * the event.
 */
function turn(state: DocumentVisibilityState) {
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
}

// The variable outlives a test, so a later one would otherwise start hidden.
afterEach(() => {
  visibility = 'visible';
});

describe('webAppLifecycle', () => {
  it('reports the page being hidden and shown again, until unsubscribed', () => {
    const foreground = vi.fn();
    const background = vi.fn();
    const stopForeground = webAppLifecycle.onForeground(foreground);
    const stopBackground = webAppLifecycle.onBackground(background);
    turn('hidden');
    expect([foreground.mock.calls.length, background.mock.calls.length]).toEqual([0, 1]);
    turn('visible');
    expect([foreground.mock.calls.length, background.mock.calls.length]).toEqual([1, 1]);
    stopForeground();
    stopBackground();
    // A full round after both unsubscribe calls must leave the counts at one each.
    turn('hidden');
    turn('visible');
    expect([foreground.mock.calls.length, background.mock.calls.length]).toEqual([1, 1]);
  });

  it('cannot end a browser tab: exit only writes the debug log', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await webAppLifecycle.exit();
    expect(debug).toHaveBeenCalledWith('exit unsupported on this platform at src/platform/appLifecycle.ts');
  });
});
