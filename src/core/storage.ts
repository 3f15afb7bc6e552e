// Local key-value storage of strings, under the app's own key names.

/**
 * Every key the app stores: the session (token, unId, userId), the push client id (cid), the number
 * of the last password sign-in (phoneLogin), the current school (school_id, school_name) and the
 * version service's access token (access_token), and the meal-ticket pages' device position (location, "lat,lng")
 * and the invitation code they were opened with (extend_code).
 */
export type StorageKey =
  | 'token'
  | 'unId'
  | 'userId'
  | 'cid'
  | 'phoneLogin'
  | 'school_id'
  | 'school_name'
  | 'access_token'
  | 'location'
  | 'extend_code';

function area(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

/** Where a key kept off local storage is written to; its value is read once, at start. */
export interface KeyBacking {
  set(key: StorageKey, value: string): void;
  remove(key: StorageKey): void;
}

interface HeldKey {
  value: string | undefined;
  backing: KeyBacking;
}

// Keys kept off local storage: their value lives here, so reads stay synchronous.
const held = new Map<StorageKey, HeldKey>();

/**
 * From now on `key` lives in memory with `value` (undefined: absent), and every change is written to
 * `backing` instead of local storage.
 */
export function holdKey(key: StorageKey, value: string | undefined, backing: KeyBacking): void {
  held.set(key, { value, backing });
}

export const storage = {
  /** The stored text, or empty text when the key is absent. */
  get(key: StorageKey): string {
    const kept = held.get(key);
    return (kept ? kept.value : area()?.getItem(key)) ?? '';
  },
  has(key: StorageKey): boolean {
    const kept = held.get(key);
    return (kept ? kept.value : area()?.getItem(key)) != null;
  },
  set(key: StorageKey, value: string | number): void {
    const kept = held.get(key);
    if (!kept) return area()?.setItem(key, String(value));
    kept.value = String(value);
    kept.backing.set(key, kept.value);
  },
  remove(key: StorageKey): void {
    const kept = held.get(key);
    if (!kept) return area()?.removeItem(key);
    kept.value = undefined;
    kept.backing.remove(key);
  },
};
