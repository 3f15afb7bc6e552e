// The session keys: a sign-in writes them, and these are the two ways a session ends.
import { storage } from '@/core/storage';

const SESSION_KEYS = ['token', 'unId', 'userId'] as const;

/** Ends the session with the keys gone (session expired, password or phone number changed). */
export function removeSession(): void {
  for (const key of SESSION_KEYS) storage.remove(key);
}

/** Ends the session with the keys kept, empty (logout and account deletion). */
export function emptySession(): void {
  for (const key of SESSION_KEYS) storage.set(key, '');
}
