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

export const storage = {
  /** The stored text, or empty text when the key is absent. */
  get(key: StorageKey): string {
    return area()?.getItem(key) ?? '';
  },
  has(key: StorageKey): boolean {
    return area()?.getItem(key) != null;
  },
  set(key: StorageKey, value: string | number): void {
    area()?.setItem(key, String(value));
  },
  remove(key: StorageKey): void {
    area()?.removeItem(key);
  },
};
