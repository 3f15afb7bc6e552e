// The session: a sign-in writes it, pages read it through `session`, and these are the two ways it ends.
import { secureStore, type SecureStore } from '@/platform/secureStore';
import { holdKey, storage } from '@/core/storage';

const SESSION_KEYS = ['token', 'unId', 'userId'] as const;
// The token moves money: on phones it stays out of the web view's local storage, where a backup or a
// rooted phone could read it.
const SECURE_KEYS = ['token'] as const;

/** The session fields of a sign-in answer. */
export interface SessionData {
  token?: string;
  unId?: string | number;
  userId?: string | number;
}

/** Where an ended or missing session sends the user. */
export const SIGN_IN_ROUTE = '/pages/login/index';

export const session = {
  /** The session token, sent by the calls that move money; empty when signed out. */
  token: (): string => storage.get('token'),
  /** The signed-in user's id, sent as `unId`; empty when signed out. */
  unId: (): string => storage.get('unId'),
  userId: (): string => storage.get('userId'),
  signedIn: (): boolean => storage.get('unId') !== '',
};

/** Writes the session of a sign-in answer; a missing field is stored empty. */
export function writeSession(data: SessionData | undefined): void {
  storage.set('token', data?.token ?? '');
  storage.set('unId', data?.unId ?? '');
  storage.set('userId', data?.userId ?? '');
}

/** Ends the session with the keys gone (session expired, password or phone number changed). */
export function removeSession(): void {
  for (const key of SESSION_KEYS) storage.remove(key);
}

/** Ends the session with the keys kept, empty (logout and account deletion). */
export function emptySession(): void {
  for (const key of SESSION_KEYS) storage.set(key, '');
}

/**
 * Reads the secure keys from the platform's secure store into memory, once at start and before any
 * request, so the request layer reads them synchronously; a token an older build left in local storage
 * moves there. Without a secure store (the web build) they stay in local storage. Never rejects.
 */
export async function restoreSession(store: SecureStore = secureStore): Promise<void> {
  if (!store.supported) return;
  for (const key of SECURE_KEYS) {
    const left = storage.has(key) ? storage.get(key) : undefined;
    let value = await store.get(key);
    if (left !== undefined) {
      if (value === undefined) {
        value = left;
        void store.set(key, left);
      }
      storage.remove(key);
    }
    holdKey(key, value, {
      set: (k, v) => void store.set(k, v),
      remove: (k) => void store.remove(k),
    });
  }
}
