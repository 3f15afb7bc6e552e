/*
 * Checks that capacitorPosition.current turns the plugin's answer into latitude and longitude, and
 * that a refused permission or a failing plugin call ends in undefined instead of a rejection. The
 * Geolocation plugin is replaced by one fake shared by the tests; it is reset before each of them,
 * and a test then overrides just the call its case needs.
 */
import { Geolocation } from '@capacitor/geolocation';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetFake } from './fakePlugin.testkit';
import { capacitorPosition } from './position.capacitor';

vi.mock('@capacitor/geolocation', async () => {
  // Imported inside the factory because vi.mock is hoisted above the file's own imports.
  const { fakePlugin, grantedPermissions } = await import('./fakePlugin.testkit');
  return {
    Geolocation: fakePlugin({
      ...grantedPermissions('coarseLocation'),
      getCurrentPosition: async () => ({
        timestamp: 0,
        coords: { latitude: 30.5, longitude: 114.3, accuracy: 20 },
      }),
    }),
  };
});

const plugin = vi.mocked(Geolocation);

beforeEach(() => {
  resetFake(Geolocation);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('capacitorPosition.current', () => {
  it('gives the plugin position as latitude and longitude', async () => {
    await expect(capacitorPosition.current()).resolves.toEqual({ lat: 30.5, lng: 114.3 });
  });

  it('asks for the permission only while the system has not asked yet', async () => {
    plugin.checkPermissions.mockResolvedValue({ location: 'prompt', coarseLocation: 'prompt' });
    await expect(capacitorPosition.current()).resolves.toEqual({ lat: 30.5, lng: 114.3 });
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(1);
  });

  // The number is how often getCurrentPosition is reached: 0 where the permission step already
  // ends the call, 1 where the position itself fails.
  it.each([
    [
      'the permission is refused',
      0,
      () => plugin.checkPermissions.mockResolvedValue({ location: 'denied', coarseLocation: 'denied' }),
    ],
    [
      'the location service is off',
      0,
      () => plugin.checkPermissions.mockRejectedValue(new Error('Location services are not enabled')),
    ],
    ['no position comes', 1, () => plugin.getCurrentPosition.mockRejectedValue(new Error('Timeout'))],
  ])('gives nothing when %s (positions asked: %i)', async (_case, asked, arrange) => {
    // Run here, after beforeEach, because an override made while the table is built would come
    // before resetFake.
    arrange();
    await expect(capacitorPosition.current()).resolves.toBeUndefined();
    expect(plugin.getCurrentPosition).toHaveBeenCalledTimes(asked);
  });
});
