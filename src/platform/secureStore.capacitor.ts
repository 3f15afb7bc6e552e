/*
 * Keeps texts in the secure storage plugin, whose module is imported through a shared loader when
 * an operation needs it. Reads go straight to the plugin, while set and remove pass through one
 * queue shared by all keys. A read therefore does not wait for pending writes: await the write
 * first to see its value.
 */
import { loadOnce } from './capacitorPlugins';
import type { SecureStore } from './secureStore';
import { debugLog } from '@/core/log';

const SOURCE = 'src/platform/secureStore.capacitor.ts';

const storageModule = loadOnce(() => import('@aparajita/capacitor-secure-storage'));

// One write after the other, so a sign-out right after a sign-in ends signed out.
let writes: Promise<void> = Promise.resolve();
function queued(write: () => Promise<unknown>): Promise<void> {
  // The second then turns success and failure alike into a fulfilled promise; a rejected link
  // would make every later write be skipped.
  writes = writes.then(write).then(
    () => undefined,
    (error: unknown) => debugLog(error, SOURCE),
  );
  return writes;
}

/** @aparajita/capacitor-secure-storage: on this phone only, never synchronised nor restored elsewhere. */
export const capacitorSecureStore: SecureStore = {
  supported: true,
  async get(key) {
    try {
      const { SecureStorage } = await storageModule();
      const value = await SecureStorage.get(key, false, false);
      return typeof value === 'string' ? value : undefined;
    } catch (error) {
      debugLog(error, SOURCE);
      return undefined;
    }
  },
  set(key, value) {
    return queued(async () => {
      const { SecureStorage, KeychainAccess } = await storageModule();
      await SecureStorage.set(key, value, false, false, KeychainAccess.whenUnlockedThisDeviceOnly);
    });
  },
  remove(key) {
    return queued(async () => {
      const { SecureStorage } = await storageModule();
      await SecureStorage.remove(key, false);
    });
  },
};
