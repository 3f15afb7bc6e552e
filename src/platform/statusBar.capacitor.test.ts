/*
 * Checks that the native status bar height is the plugin's own figure, and that a failing plugin
 * gives 0 and a debug line instead of a rejection. The fake reports 24 and is reset before each
 * test.
 */
import { SafeArea } from 'capacitor-plugin-safe-area';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetFake } from './fakePlugin.testkit';
import { capacitorStatusBar } from './statusBar.capacitor';

vi.mock('capacitor-plugin-safe-area', async () => {
  const { fakePlugin } = await import('./fakePlugin.testkit');
  return { SafeArea: fakePlugin({ getStatusBarHeight: async () => ({ statusBarHeight: 24 }) }) };
});

beforeEach(() => {
  resetFake(SafeArea);
});

describe('capacitorStatusBar.height', () => {
  it('is the height the safe-area plugin reports', async () => {
    await expect(capacitorStatusBar.height()).resolves.toBe(24);
  });

  it('is 0, with the debug log, when the plugin fails', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The rejection is caught inside height(), so the caller still gets a number and the error
    // shows only in the log.
    vi.mocked(SafeArea).getStatusBarHeight.mockRejectedValue(new Error('no window'));
    await expect(capacitorStatusBar.height()).resolves.toBe(0);
    expect(debug).toHaveBeenCalledWith('Error: no window at src/platform/statusBar.capacitor.ts');
  });
});
