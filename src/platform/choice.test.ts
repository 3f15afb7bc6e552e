/*
 * Checks how the platform is detected from the bridge objects on window, and that the facilities
 * agree with the result. Detection happens while the modules are evaluated, so each case puts its
 * bridge in place first and then imports them afresh.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const shell = window as { androidBridge?: unknown; webkit?: unknown };

// Removes the bridge and the cached modules, both of which would otherwise decide the next test's
// platform.
afterEach(() => {
  delete shell.androidBridge;
  delete shell.webkit;
  vi.resetModules();
});

async function loadPlatform(bridge: Partial<typeof shell>) {
  Object.assign(shell, bridge);
  // Without this the imports would return modules already evaluated for an earlier bridge.
  vi.resetModules();
  const [choice, appInfo, appLifecycle, badge, statusBar, vibration] = await Promise.all([
    import('./choice'),
    import('./appInfo'),
    import('./appLifecycle'),
    import('./badge'),
    import('./statusBar'),
    import('./vibration'),
  ]);
  return { ...choice, ...appInfo, ...appLifecycle, ...badge, ...statusBar, ...vibration };
}

describe('platform choice', () => {
  // Safari has webkit and may have messageHandlers, so only the bridge entry inside it counts as
  // iOS. Installing packages is limited to Android.
  it.each([
    ['no bridge', {}, false, 'web', false],
    ['the Android bridge', { androidBridge: {} }, true, 'android', true],
    ['the iOS bridge', { webkit: { messageHandlers: { bridge: {} } } }, true, 'ios', false],
    ['WebKit without the bridge (Safari)', { webkit: { messageHandlers: {} } }, false, 'web', false],
  ] as const)(
    'with %s: native %s, os %s, may install packages %s',
    async (_, bridge, native, os, install) => {
      const platform = await loadPlatform(bridge);
      expect(platform.isNative).toBe(native);
      expect(platform.currentOs).toBe(os);
      expect(platform.appInfo.os()).toBe(os);
      expect(platform.appInfo.canInstallPackages).toBe(install);
    },
  );

  it('reads the bridge once, when the app starts', async () => {
    const platform = await loadPlatform({});
    // The bridge appears after the modules were evaluated, so isNative stays false and the version
    // is still the web package's '1.0.47'.
    shell.androidBridge = {};
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await Promise.all([platform.badge.set(0), platform.vibration.vibrate(500), platform.statusBar.height()]);
    await expect(platform.appInfo.version()).resolves.toBe('1.0.47');
    platform.appLifecycle.onForeground(() => undefined)();
    expect(platform.isNative).toBe(false);
  });
});
