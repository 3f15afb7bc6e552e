/*
 * Checks the browser badge in three situations: the API is there, it is missing, or it rejects. A
 * missing API and a rejection both end in the debug log, and the promise still resolves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webBadge } from './badge';

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Replaces the whole navigator, so only these two functions exist on it until the stub is removed
 * after the test.
 */
function stubBadgeApi() {
  const api = { setAppBadge: vi.fn(async () => undefined), clearAppBadge: vi.fn(async () => undefined) };
  vi.stubGlobal('navigator', api);
  return api;
}

describe('webBadge.set', () => {
  // Counts above zero are passed on uncapped, as 150 shows; zero must use the clearing call, which
  // takes no argument.
  it.each([
    [3, 'setAppBadge', [3]],
    [150, 'setAppBadge', [150]],
    [0, 'clearAppBadge', []],
  ] as const)('%i calls %s where the browser has the badge API', async (count, method, args) => {
    const api = stubBadgeApi();
    await webBadge.set(count);
    expect(api[method]).toHaveBeenCalledWith(...args);
    // The other function must stay untouched, so that a count never both sets and clears.
    expect(api[method === 'setAppBadge' ? 'clearAppBadge' : 'setAppBadge']).not.toHaveBeenCalled();
  });

  it('only writes the debug log where the browser has no badge API', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.stubGlobal('navigator', {});
    await webBadge.set(3);
    expect(debug).toHaveBeenCalledWith('app badge unsupported on this platform at src/platform/badge.ts');
  });

  it('never rejects when the browser refuses the badge', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Only the setter rejects, and a count of 2 is sure to reach it.
    stubBadgeApi().setAppBadge.mockRejectedValue(new Error('NotAllowedError'));
    await expect(webBadge.set(2)).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith('Error: NotAllowedError at src/platform/badge.ts');
  });
});
