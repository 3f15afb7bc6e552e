// What the middleware chain hands to every route.
import type { UserRecord } from './areas/account/records';
import type { RequestInput } from './input';

/** Who the `Token` header names. */
export type Identity =
  | { kind: 'none' }
  /** A token that the server never issues in this form. */
  | { kind: 'malformed' }
  /** A token of the server's form that names no live session: revoked, or from before a reset. */
  | { kind: 'stale' }
  | { kind: 'user'; user: UserRecord; token: string };

export interface FakeEnv {
  Variables: {
    input: RequestInput;
    identity: Identity;
  };
}
