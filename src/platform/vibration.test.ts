/*
 * Checks webVibration against three stubbed browsers: one that vibrates, one that refuses and one
 * without the function. The global navigator is replaced in each case and restored afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webVibration } from './vibration';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('webVibration.vibrate', () => {
  it.each<[string, { vibrate?: () => boolean }, string | undefined]>([
    ['the browser vibrates', { vibrate: () => true }, undefined],
    ['the browser refuses', { vibrate: () => false }, 'vibration refused by the browser'],
    ['the browser has no vibration', {}, 'vibration unsupported on this platform'],
  ])('%s', async (_case, browser, logged) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Without the function this stays undefined, so the stubbed navigator fails the typeof check
    // and the unsupported line is logged.
    const vibrate = browser.vibrate && vi.fn(browser.vibrate);
    vi.stubGlobal('navigator', { vibrate });
    await webVibration.vibrate(500);
    if (vibrate) expect(vibrate).toHaveBeenCalledWith(500);
    // Compares the whole call list, so a successful vibration must log nothing and the others
    // exactly one line.
    expect(debug.mock.calls).toEqual(logged ? [[`${logged} at src/platform/vibration.ts`]] : []);
  });
});
