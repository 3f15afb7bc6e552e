/*
 * Tests posting local notifications against a fake plugin whose display permission is granted by
 * default. Each test calls post and then looks at what reached schedule, since post resolves even
 * when the plugin fails. The fake is reset and the clock frozen before each test, and real timers
 * return afterwards.
 */
import { LocalNotifications } from '@capacitor/local-notifications';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetFake } from './fakePlugin.testkit';
import { capacitorNotifications } from './notifications.capacitor';

vi.mock('@capacitor/local-notifications', async () => {
  const { fakePlugin, grantedPermissions } = await import('./fakePlugin.testkit');
  return {
    LocalNotifications: fakePlugin({
      ...grantedPermissions('display'),
      schedule: async () => ({ notifications: [] }),
    }),
  };
});

const plugin = vi.mocked(LocalNotifications);

beforeEach(() => {
  resetFake(LocalNotifications);
  // Time stands still unless a test advances it, so ids taken from the clock alone would collide.
  vi.useFakeTimers({ now: new Date('2026-05-01T08:00:00Z') });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('capacitorNotifications.post', () => {
  it('schedules each notification with a new id, so none replaces an earlier one', async () => {
    // Same clock reading for both: the ids must still differ.
    await capacitorNotifications.post({ title: 'A', text: 'a', payload: { id: 1 } });
    await capacitorNotifications.post({ title: 'B', text: 'b', payload: { id: 2 } });
    const [first, second] = plugin.schedule.mock.calls.map(([options]) => options.notifications[0]);
    expect(first).toMatchObject({ title: 'A', body: 'a', extra: { id: 1 } });
    expect(second).toMatchObject({ title: 'B', body: 'b', extra: { id: 2 } });
    expect(first.id).not.toBe(second.id);
    // The id must be a positive whole number that fits a signed 32-bit integer, at most
    // 2147483647; a raw millisecond timestamp would be too large.
    expect(Number.isInteger(second.id) && second.id > 0 && second.id <= 2 ** 31 - 1).toBe(true);
  });

  it('schedules nothing when the user refuses notifications', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    plugin.checkPermissions.mockResolvedValue({ display: 'denied' });
    await capacitorNotifications.post({ title: 'A', text: 'a' });
    // A resolved promise would not prove the refusal was respected, so the absence of a schedule
    // call is what counts.
    expect(plugin.schedule).not.toHaveBeenCalled();
  });

  it('never rejects: a failing plugin ends in the debug log', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    plugin.schedule.mockRejectedValue(new Error('bridge gone'));
    await expect(capacitorNotifications.post({ title: 'A', text: 'a' })).resolves.toBeUndefined();
    // The expected text joins the error's string form with the source path, so it changes if
    // either does.
    expect(debug).toHaveBeenCalledWith('Error: bridge gone at src/platform/notifications.capacitor.ts');
  });
});
