import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('@capacitor/core');
  vi.resetModules();
});

async function loadPlatform(native: boolean, reported: string) {
  const isNativePlatform = vi.fn(() => native);
  const getPlatform = vi.fn(() => reported);
  vi.resetModules();
  vi.doMock('@capacitor/core', () => ({ Capacitor: { isNativePlatform, getPlatform } }));
  const [choice, appInfo, appLifecycle, badge, statusBar, vibration] = await Promise.all([
    import('./choice'),
    import('./appInfo'),
    import('./appLifecycle'),
    import('./badge'),
    import('./statusBar'),
    import('./vibration'),
  ]);
  const platform = { ...choice, ...appInfo, ...appLifecycle, ...badge, ...statusBar, ...vibration };
  return { platform, isNativePlatform };
}

describe('platform choice', () => {
  it.each([
    [false, 'web', 'web', false],
    [true, 'android', 'android', true],
    [true, 'ios', 'ios', false],
  ] as const)('native %s on %s: os %s, may install packages %s', async (native, reported, os, install) => {
    const { platform } = await loadPlatform(native, reported);
    expect(platform.isNative).toBe(native);
    expect(platform.appInfo.os()).toBe(os);
    expect(platform.appInfo.canInstallPackages).toBe(install);
  });

  it('asks Capacitor once, however many facilities are used', async () => {
    const { platform, isNativePlatform } = await loadPlatform(false, 'web');
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await Promise.all([platform.badge.set(0), platform.vibration.vibrate(500), platform.statusBar.height()]);
    await expect(platform.appInfo.version()).resolves.toBe('1.0.47');
    platform.appLifecycle.onForeground(() => undefined)();
    expect(isNativePlatform).toHaveBeenCalledTimes(1);
  });
});
