/*
 * Checks webPosition.current against a stubbed navigator.geolocation: a position becomes lat and
 * lng, while an error callback or a missing geolocation resolves to undefined. The stub calls back
 * at once, so no test waits for a real position.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webPosition } from './position';

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * The answer function plays the browser and decides which callback fires; the returned spy lets a
 * test read the arguments, with the options third.
 */
function stubGeolocation(
  answer: (ok: PositionCallback, fail: PositionErrorCallback, options?: PositionOptions) => void,
) {
  const getCurrentPosition = vi.fn(answer);
  // Spreading copies own enumerable properties, not the accessors on navigator's prototype, so a
  // test should not count on the rest of navigator being there.
  vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } });
  return getCurrentPosition;
}

describe('webPosition.current', () => {
  it('gives the latitude and longitude of one browser position', async () => {
    const ask = stubGeolocation((ok) =>
      ok({ coords: { latitude: 30.5123, longitude: 114.3456 } } as GeolocationPosition),
    );
    await expect(webPosition.current()).resolves.toEqual({ lat: 30.5123, lng: 114.3456 });
    expect(ask).toHaveBeenCalledTimes(1);
    // A fix that never comes must end in a time-out, not a page waiting for ever.
    expect(ask.mock.calls[0][2]).toEqual({ timeout: 60000 });
  });

  it.each([
    ['refused', 1, 'User denied Geolocation'],
    ['unavailable', 2, ''],
  ])('gives nothing when the position is %s, with the debug log', async (_case, code, message) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    stubGeolocation((_ok, fail) => fail?.({ code, message } as GeolocationPositionError));
    await expect(webPosition.current()).resolves.toBeUndefined();
    // An empty message is falsy, so the code is logged in its place: the second row expects
    // "position not available: 2".
    expect(debug).toHaveBeenCalledWith(
      `position not available: ${message || code} at src/platform/position.ts`,
    );
  });

  it('gives nothing where the browser has no geolocation', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.stubGlobal('navigator', { ...navigator, geolocation: undefined });
    await expect(webPosition.current()).resolves.toBeUndefined();
  });
});
