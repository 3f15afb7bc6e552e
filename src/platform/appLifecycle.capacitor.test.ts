/*
 * Runs the native lifecycle against a fake app plugin whose events the tests emit themselves.
 * Subscribing returns before the listener is attached, so a test waits for the listener count
 * before it emits.
 */
import { App } from '@capacitor/app';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { capacitorAppLifecycle } from './appLifecycle.capacitor';
import { emit, listenerCount, resetFake } from './fakePlugin.testkit';

vi.mock('@capacitor/app', async () => {
  const { fakePlugin } = await import('./fakePlugin.testkit');
  return { App: fakePlugin({ exitApp: async () => undefined }) };
});

// The fake is shared by the whole file, so it is reset to keep listeners and calls from leaking
// into the next test.
beforeEach(() => {
  resetFake(App);
});

describe('capacitorAppLifecycle', () => {
  it('tells foreground from background by the app state, until unsubscribed', async () => {
    const foreground = vi.fn();
    const background = vi.fn();
    const stopForeground = capacitorAppLifecycle.onForeground(foreground);
    capacitorAppLifecycle.onBackground(background);
    // Two listeners, because each subscription attaches its own to the same event.
    await vi.waitFor(() => expect(listenerCount(App, 'appStateChange')).toBe(2));
    emit(App, 'appStateChange', { isActive: false });
    emit(App, 'appStateChange', { isActive: true });
    stopForeground();
    // Would raise the foreground count to 2 if unsubscribing had not worked.
    emit(App, 'appStateChange', { isActive: true });
    expect([foreground.mock.calls.length, background.mock.calls.length]).toEqual([1, 1]);
  });

  it('reports the back key', async () => {
    const back = vi.fn();
    capacitorAppLifecycle.onBackButton(back);
    await vi.waitFor(() => expect(listenerCount(App, 'backButton')).toBe(1));
    emit(App, 'backButton', { canGoBack: false });
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('exits through the app plugin', async () => {
    await capacitorAppLifecycle.exit();
    expect(App.exitApp).toHaveBeenCalledTimes(1);
  });
});
