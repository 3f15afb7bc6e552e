/*
 * Drives capacitorPush against fake push and local-notification plugins. The tests play the native
 * side: they emit plugin events by name and count the listeners still attached. Both fakes are
 * shared by the whole file and reset before each test. Adding and removing a listener is
 * asynchronous, so a test waits for the listener count before it emits, and again before it
 * expects a listener to be gone.
 */
import { LocalNotifications } from '@capacitor/local-notifications';
import { PushNotifications } from '@capacitor/push-notifications';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { emit, listenerCount, resetFake } from './fakePlugin.testkit';
import { capacitorPush } from './push.capacitor';

// Vitest hoists vi.mock above the imports, so the factory loads the testkit itself instead of
// using the static import.
vi.mock('@capacitor/push-notifications', async () => {
  const { fakePlugin, grantedPermissions } = await import('./fakePlugin.testkit');
  return {
    PushNotifications: fakePlugin({
      ...grantedPermissions('receive'),
      register: async () => undefined,
    }),
  };
});
vi.mock('@capacitor/local-notifications', async () => {
  const { fakePlugin } = await import('./fakePlugin.testkit');
  return { LocalNotifications: fakePlugin({}) };
});

const pushPlugin = vi.mocked(PushNotifications);

beforeEach(() => {
  resetFake(PushNotifications);
  resetFake(LocalNotifications);
});

describe('capacitorPush.clientId', () => {
  it('registers and resolves with the Registration token, then stops listening', async () => {
    // The token comes as an event during register(), so this also shows the listener was in place first.
    pushPlugin.register.mockImplementation(async () =>
      emit(PushNotifications, 'registration', { value: 'tok-1' }),
    );
    await expect(capacitorPush.clientId()).resolves.toBe('tok-1');
    // stop() removes each listener through its handle's promise, so the removal may finish after
    // clientId() has resolved; hence the wait.
    await vi.waitFor(() => expect(listenerCount(PushNotifications, 'registration')).toBe(0));
    expect(listenerCount(PushNotifications, 'registrationError')).toBe(0);
  });

  it('rejects on a Registration error', async () => {
    // register() itself succeeds here; the failure comes only through the event, whose text ends
    // up in the message.
    pushPlugin.register.mockImplementation(async () =>
      emit(PushNotifications, 'registrationError', { error: 'no service' }),
    );
    await expect(capacitorPush.clientId()).rejects.toThrow('push Registration failed: no service');
  });

  it('rejects without registering when the user refuses', async () => {
    // The permission starts undecided and the request is then denied. clientId() throws at that
    // point, before it adds listeners or calls register().
    pushPlugin.checkPermissions.mockResolvedValue({ receive: 'prompt' });
    pushPlugin.requestPermissions.mockResolvedValue({ receive: 'denied' });
    await expect(capacitorPush.clientId()).rejects.toThrow('push permission refused');
    expect(pushPlugin.register).not.toHaveBeenCalled();
  });
});

describe('capacitorPush events', () => {
  it('hands on a push without content as it came', async () => {
    const handler = vi.fn();
    capacitorPush.onReceive(handler);
    // onReceive() returns before the plugin module has loaded and the listener is added; an event
    // emitted earlier would reach nobody.
    await vi.waitFor(() => expect(listenerCount(PushNotifications, 'pushNotificationReceived')).toBe(1));
    emit(PushNotifications, 'pushNotificationReceived', { id: '1', title: '通知', data: { k: 1 } });
    expect(handler).toHaveBeenCalledWith({ title: '通知', content: undefined, payload: { k: 1 } });
  });

  it('reports taps on pushes and on the notifications the app posted, until unsubscribed', async () => {
    const handler = vi.fn();
    const unsubscribe = capacitorPush.onTap(handler);
    await vi.waitFor(() => {
      expect(listenerCount(PushNotifications, 'pushNotificationActionPerformed')).toBe(1);
      expect(listenerCount(LocalNotifications, 'localNotificationActionPerformed')).toBe(1);
    });
    // The payload differs by source: a push carries it in data (1 here), a local notification in
    // extra (2 below).
    emit(PushNotifications, 'pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: '1', title: 'A', body: 'a', data: 1 },
    });
    emit(LocalNotifications, 'localNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: 7, title: 'B', body: 'b', extra: 2 },
    });
    unsubscribe();
    // This follows unsubscribe() with no await between, so the handler must fall silent at once,
    // even if the plugin's own listener goes later. The two calls expected below prove that '2'
    // was dropped.
    emit(PushNotifications, 'pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: '2' },
    });
    expect(handler.mock.calls).toEqual([
      [{ title: 'A', content: 'a', payload: 1 }],
      [{ title: 'B', content: 'b', payload: 2 }],
    ]);
    await vi.waitFor(() =>
      expect(listenerCount(LocalNotifications, 'localNotificationActionPerformed')).toBe(0),
    );
  });
});
