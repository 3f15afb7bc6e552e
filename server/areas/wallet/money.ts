// Every money move of the fake server goes through here: the balance changes and the bill entry are one step.
import { randomBytes } from 'node:crypto';
import type { Db } from '../../db';
import { dateTimeText } from '../../kit';
import type { PendingPayment, WalletRecord } from './records';

export interface MoneyMove {
  unId: number;
  /** A positive amount. */
  fen: number;
  /** The bill entry's title. */
  beiZhu: string;
  direction: 'in' | 'out';
  /** The balance pays or receives it; a provider payment leaves the balance as it is. */
  via: 'balance' | 'provider';
  /** Counts as earnings (a task's or a service's reward). */
  earned?: boolean;
}

export function walletOf(db: Db, unId: number): WalletRecord {
  let wallet = db.wallets.get(unId);
  if (!wallet) {
    wallet = { balanceFen: 0, incomeFen: 0, drawAccount: '', drawName: '' };
    db.wallets.set(unId, wallet);
  }
  return wallet;
}

/** Moves the money and writes its bill entry; false (and nothing changed) when the balance cannot pay it. */
export function moveMoney(db: Db, move: MoneyMove): boolean {
  if (!Number.isSafeInteger(move.fen) || move.fen <= 0) throw new Error(`no amount to move: ${move.fen}`);
  const wallet = walletOf(db, move.unId);
  if (move.via === 'balance') {
    if (move.direction === 'out' && wallet.balanceFen < move.fen) return false;
    wallet.balanceFen += move.direction === 'in' ? move.fen : -move.fen;
  }
  if (move.earned && move.direction === 'in') wallet.incomeFen += move.fen;
  const id = db.bills.reduce((top, entry) => Math.max(top, entry.id), 0) + 1;
  db.bills.push({
    id,
    unId: move.unId,
    beiZhu: move.beiZhu,
    creatTime: dateTimeText(Date.now()),
    fen: move.fen,
    flag: move.direction === 'in' ? 1 : 0,
  });
  return true;
}

export type ProviderPayment = Pick<
  PendingPayment,
  'unId' | 'fen' | 'beiZhu' | 'into' | 'onPaid' | 'stillDue'
>;

/** Registers a payment handed to a provider; nothing moves until the provider's notice names its trade. */
export function awaitProvider(db: Db, payment: ProviderPayment): string {
  const trade = `T${randomBytes(12).toString('hex')}`;
  db.pendingPayments.push({ ...payment, trade, paid: false });
  return trade;
}

export type SettleOutcome = 'settled' | 'unknown' | 'settled already' | 'not due' | 'wrong amount';

/**
 * The provider's notice: the payment went through. Only a known, unsettled trade of an order still due,
 * for exactly its amount (when the notice names one), moves money; anything else is kept as refused.
 */
export function settlePayment(db: Db, trade: string, fen?: number): SettleOutcome {
  const outcome = settle(db, trade, fen);
  if (outcome !== 'settled') db.refusedNotices.push({ at: Date.now(), trade, reason: outcome });
  return outcome;
}

function settle(db: Db, trade: string, fen: number | undefined): SettleOutcome {
  const pending = db.pendingPayments.find((p) => p.trade === trade);
  if (!pending) return 'unknown';
  if (pending.paid) return 'settled already';
  if (fen !== undefined && fen !== pending.fen) return 'wrong amount';
  if (pending.stillDue && !pending.stillDue()) return 'not due';
  pending.paid = true;
  moveMoney(db, {
    unId: pending.unId,
    fen: pending.fen,
    beiZhu: pending.beiZhu,
    direction: pending.into === 'balance' ? 'in' : 'out',
    via: pending.into === 'balance' ? 'balance' : 'provider',
  });
  pending.onPaid?.();
  return 'settled';
}
