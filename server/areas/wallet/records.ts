// Each user's account balance in fen; the server debits it, never the app.

export interface WalletRecords {
  /** Balance in fen by unId; a user without an entry has 0. */
  balances: Map<number, number>;
}
