// The session: a sign-in writes it, pages read it through `session`, and these are the two ways it ends.
import { storage } from '@/core/storage';

const SESSION_KEYS = ['token', 'unId', 'userId'] as const;

/** The session fields of a sign-in answer. */
export interface SessionData {
  token?: string;
  unId?: string | number;
  userId?: string | number;
}

export const session = {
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
