/*
 * Checks that the milliseconds given to vibrate() reach the haptics plugin unchanged as its
 * duration, with the plugin replaced by a single mocked function.
 */
import { Haptics } from '@capacitor/haptics';
import { describe, expect, it, vi } from 'vitest';
import { capacitorVibration } from './vibration.capacitor';

vi.mock('@capacitor/haptics', () => ({ Haptics: { vibrate: vi.fn(async () => undefined) } }));

describe('capacitorVibration.vibrate', () => {
  it('vibrates for the given duration', async () => {
    await capacitorVibration.vibrate(500);
    expect(Haptics.vibrate).toHaveBeenCalledWith({ duration: 500 });
  });
});
