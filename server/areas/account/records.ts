// Accounts: users, their sessions, the verification codes sent to numbers and the failed tries per number.

export interface UserRecord {
  /** The account id the app keeps as `unId`. */
  unId: number;
  /** The user row's id, answered as `userId` at sign-in. */
  userId: number;
  mobile: string;
  passwordHash: string;
  nick_name: string;
  /** A file name under /upload/. */
  avatar: string;
  gender: string;
  school_id: number;
  frozen: boolean;
  /** Push client id last sent with a sign-in. */
  cid: string;
}

export interface Session {
  unId: number;
  issuedAt: number;
}

/** A verification code sent by SMS; good once, until it expires or too many wrong tries void it. */
export interface IssuedCode {
  code: string;
  issuedAt: number;
}

export interface AccountRecords {
  users: UserRecord[];
  /** The ids the next registration gets; they only go up, so a deleted account's ids are never given again. */
  userIds: { unId: number; userId: number };
  /** Live sessions by token. */
  sessions: Map<string, Session>;
  /** The last verification code sent to each number. */
  codes: Map<string, IssuedCode>;
  /** Wrong passwords in a row, by number; a right one clears it. */
  passwordTries: Map<string, Tries>;
  /** Wrong pay passwords in a row, by unId; a right one clears it. */
  payPasswordTries: Map<number, Tries>;
  /** Wrong codes against the live code of a number; a new code clears it. */
  codeTries: Map<string, number>;
  /** Codes sent to each number on its last day of sends. */
  codeSends: Map<string, { day: string; count: number }>;
}

/** Wrong tries in a row and when the last one came. */
export interface Tries {
  count: number;
  at: number;
}
