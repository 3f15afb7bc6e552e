// Local key-value storage of strings, under the app's own key names.

function area(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

export const storage = {
  /** The stored text, or empty text when the key is absent. */
  get(key: string): string {
    return area()?.getItem(key) ?? '';
  },
  has(key: string): boolean {
    return area()?.getItem(key) != null;
  },
  set(key: string, value: string | number): void {
    area()?.setItem(key, String(value));
  },
  remove(key: string): void {
    area()?.removeItem(key);
  },
};
