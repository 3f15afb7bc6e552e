/*
 * Checks that the native badge passes the count to the plugin, but only once permission is
 * granted. The fake plugin grants it by default, and the refusal test overrides both permission
 * calls.
 */
import { Badge } from '@capawesome/capacitor-badge';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { capacitorBadge } from './badge.capacitor';
import { resetFake } from './fakePlugin.testkit';

vi.mock('@capawesome/capacitor-badge', async () => {
  const { fakePlugin, grantedPermissions } = await import('./fakePlugin.testkit');
  return {
    Badge: fakePlugin({
      ...grantedPermissions('display'),
      set: async () => undefined,
    }),
  };
});

const plugin = vi.mocked(Badge);

beforeEach(() => {
  resetFake(Badge);
});

describe('capacitorBadge.set', () => {
  // Zero goes through the same set call as any other count; there is no separate clearing call.
  it.each([3, 0])('sets the icon badge to %i', async (count) => {
    await capacitorBadge.set(count);
    expect(plugin.set).toHaveBeenCalledWith({ count });
  });

  it('sets nothing when the user refuses', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The state 'prompt' makes the code ask, so the refusal comes from the request and not from
    // the first check.
    plugin.checkPermissions.mockResolvedValue({ display: 'prompt' });
    plugin.requestPermissions.mockResolvedValue({ display: 'denied' });
    await capacitorBadge.set(3);
    expect(plugin.set).not.toHaveBeenCalled();
  });
});
