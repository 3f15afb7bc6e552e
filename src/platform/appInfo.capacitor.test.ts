/*
 * Checks that the native version comes from the app plugin's version name, '1.0.48', and not from
 * its build number, with a single plugin call.
 */
import { App } from '@capacitor/app';
import { describe, expect, it, vi } from 'vitest';
import { capacitorAppInfo } from './appInfo.capacitor';

// Vitest hoists this call above the imports, so the factory imports its helper itself.
vi.mock('@capacitor/app', async () => {
  const { fakePlugin } = await import('./fakePlugin.testkit');
  return {
    App: fakePlugin({
      getInfo: async () => ({ name: '栎禾集', id: 'com.liheji.app', build: '148', version: '1.0.48' }),
    }),
  };
});

describe('capacitorAppInfo.version', () => {
  it('is the installed version name', async () => {
    await expect(capacitorAppInfo.version()).resolves.toBe('1.0.48');
    expect(App.getInfo).toHaveBeenCalledTimes(1);
  });
});
