// Each user's account balance in fen; the server debits it, never the app.
import { seedBalances } from './seed';

export interface WalletState {
  /** Balance in fen by unId; a user without an entry has 0. */
  balances: Map<number, number>;
}

export function createWallet(): WalletState {
  return { balances: new Map(seedBalances) };
}

export function resetWallet(wallet: WalletState): void {
  wallet.balances = new Map(seedBalances);
}

export function balanceOf(wallet: WalletState, unId: number): number {
  return wallet.balances.get(unId) ?? 0;
}

/** Takes `fen` from the balance; false, and nothing taken, when the balance does not cover it. */
export function debit(wallet: WalletState, unId: number, fen: number): boolean {
  const balance = balanceOf(wallet, unId);
  if (fen < 0 || balance < fen) return false;
  wallet.balances.set(unId, balance - fen);
  return true;
}
