// Paying from the balance: the server takes the amount, or nothing when the balance is short.
import type { WalletRecords } from './records';

/** Takes `fen` from the balance; false, and nothing taken, when the balance does not cover it. */
export function debit(wallet: WalletRecords, unId: number, fen: number): boolean {
  const balance = wallet.balances.get(unId) ?? 0;
  if (fen < 0 || balance < fen) return false;
  wallet.balances.set(unId, balance - fen);
  return true;
}
