/*
 * Runs the native launch screen against a fake splash plugin, covering a normal hide and one where
 * the plugin rejects.
 */
import { SplashScreen } from '@capacitor/splash-screen';
import { describe, expect, it, vi } from 'vitest';
import { capacitorLaunchScreen } from './launchScreen.capacitor';

vi.mock('@capacitor/splash-screen', async () => {
  const { fakePlugin } = await import('./fakePlugin.testkit');
  return { SplashScreen: fakePlugin({ hide: async () => undefined }) };
});

describe('capacitorLaunchScreen.hide', () => {
  it('closes the splash screen', async () => {
    await capacitorLaunchScreen.hide();
    expect(vi.mocked(SplashScreen).hide).toHaveBeenCalledOnce();
  });

  it('never rejects when the plugin fails', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Rejects a single call only. The promise must still resolve, because hide catches the error
    // and passes it to the debug log.
    vi.mocked(SplashScreen).hide.mockRejectedValueOnce(new Error('not implemented'));
    await expect(capacitorLaunchScreen.hide()).resolves.toBeUndefined();
  });
});
