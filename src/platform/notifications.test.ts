/*
 * Checks how webNotifications.post treats the browser's Notification API: what reaches the
 * constructor once permission is granted, and what reaches the debug log when the API is absent,
 * permission is lacking or the constructor throws. A test swaps the global Notification for a
 * stub, posts the shared notice, then reads the recorded constructor arguments or the
 * console.debug calls. The globals are put back after each test, so one stubbed permission does
 * not leak into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webNotifications } from './notifications';

const notice = { title: '新消息', text: '你有一条新回复', payload: { id: 5 } };

function stubNotification(permission: NotificationPermission, construct = vi.fn()) {
  // A regular function because post calls it with new, and an arrow function cannot be
  // constructed. Whatever construct throws leaves the constructor too.
  const Stub = vi.fn(function (this: unknown, title: string, options: NotificationOptions) {
    construct(title, options);
  });
  // The browser keeps permission as a static property, so it is attached to the stub function
  // itself, where post reads it.
  vi.stubGlobal('Notification', Object.assign(Stub, { permission }));
  return construct;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('webNotifications.post', () => {
  it('shows a notification with the text as body and the payload as data when permission is granted', async () => {
    const construct = stubNotification('granted');
    await webNotifications.post(notice);
    await webNotifications.post({ ...notice, text: '第二条' });
    expect(construct.mock.calls).toEqual([
      ['新消息', { body: '你有一条新回复', data: { id: 5 } }],
      ['新消息', { body: '第二条', data: { id: 5 } }],
    ]);
  });

  it.each<[string, NotificationPermission | undefined, string]>([
    ['no Notification API', undefined, 'notifications unsupported on this platform'],
    ['permission not asked yet', 'default', 'notification not shown: permission default'],
    ['permission denied', 'denied', 'notification not shown: permission denied'],
  ])('%s: only the debug log', async (_case, permission, logged) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const construct = permission ? stubNotification(permission) : vi.fn();
    // Setting the global to undefined makes typeof Notification give 'undefined', the same as in a
    // browser without the API.
    if (!permission) vi.stubGlobal('Notification', undefined);
    await webNotifications.post(notice);
    expect(construct).not.toHaveBeenCalled();
    expect(debug).toHaveBeenCalledWith(`${logged} at src/platform/notifications.ts`);
  });

  it('resolves with the debug log where the browser refuses the constructor', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    stubNotification(
      'granted',
      vi.fn(() => {
        throw new TypeError('Illegal constructor');
      }),
    );
    await expect(webNotifications.post(notice)).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith('TypeError: Illegal constructor at src/platform/notifications.ts');
  });
});
