// The platform's secure store (Keychain on iOS, a Keystore-sealed store on Android) for the few values
// that must not sit in the web view's local storage. The web build has none.
import { isNative } from './choice';
import { capacitorSecureStore } from './secureStore.capacitor';

export interface SecureStore {
  /** Whether this platform has one; where it does not, callers keep the value in local storage. */
  readonly supported: boolean;
  /** The stored text, undefined when absent or unreadable. Never rejects. */
  get(key: string): Promise<string | undefined>;
  /** Writes in the order called. Never rejects: a failure ends in the debug log. */
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const webSecureStore: SecureStore = {
  supported: false,
  get: async () => undefined,
  set: async () => undefined,
  remove: async () => undefined,
};

export const secureStore: SecureStore = isNative ? capacitorSecureStore : webSecureStore;
