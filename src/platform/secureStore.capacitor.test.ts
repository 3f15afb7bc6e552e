/*
 * Checks the native secure store against a fake plugin: what a read yields, which arguments reach
 * the plugin, and how writes queue. The tests share one mocked plugin and the store's single write
 * queue. Failures are set up with one-shot mocks, so each affects one call and the default answers
 * then return.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { describe, expect, it, vi } from 'vitest';
import { capacitorSecureStore } from './secureStore.capacitor';

vi.mock('@aparajita/capacitor-secure-storage', async () => {
  const { fakePlugin } = await import('./fakePlugin.testkit');
  return {
    KeychainAccess: { whenUnlockedThisDeviceOnly: 1 },
    SecureStorage: fakePlugin({
      get: async (key: string) => (key === 'token' ? 'abc' : null),
      set: async () => undefined,
      remove: async () => true,
    }),
  };
});

const plugin = vi.mocked(SecureStorage);

describe('capacitorSecureStore', () => {
  it('reads the text as stored, unsynchronised; absent or failing is undefined', async () => {
    expect(await capacitorSecureStore.get('token')).toBe('abc');
    expect(plugin.get).toHaveBeenCalledWith('token', false, false);
    expect(await capacitorSecureStore.get('other')).toBeUndefined();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Without the rejection this key would give 'abc', so undefined here can come only from the
    // store's catch.
    plugin.get.mockRejectedValueOnce(new Error('osError'));
    expect(await capacitorSecureStore.get('token')).toBeUndefined();
    expect(debug).toHaveBeenCalledWith('Error: osError at src/platform/secureStore.capacitor.ts');
  });

  it('writes on this phone only, in the order called, and a failed write neither rejects nor stops the next', async () => {
    const done: string[] = [];
    let release: () => void = () => undefined;
    // Holds the first write open until release() is called; an unqueued remove would finish
    // meanwhile and put 'remove' first.
    plugin.set.mockImplementationOnce(() =>
      new Promise<void>((resolve) => (release = resolve)).then(() => void done.push('set')),
    );
    plugin.remove.mockImplementationOnce(async () => (done.push('remove'), true));
    const writes = [capacitorSecureStore.set('token', 'new'), capacitorSecureStore.remove('token')];
    // The queue starts a write in a later microtask, so plugin.set has not run yet. Released now,
    // the no-op would be called and the held write would never finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    release();
    await Promise.all(writes);
    expect(done).toEqual(['set', 'remove']);
    expect(plugin.set).toHaveBeenCalledWith('token', 'new', false, false, 1);

    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    plugin.set.mockRejectedValueOnce(new Error('osError'));
    await expect(capacitorSecureStore.set('token', 'x')).resolves.toBeUndefined();
    // Runs behind the failed set in the same queue, so reaching the plugin shows that the queue
    // carried on.
    await capacitorSecureStore.remove('token');
    expect(plugin.remove).toHaveBeenLastCalledWith('token', false);
  });
});
