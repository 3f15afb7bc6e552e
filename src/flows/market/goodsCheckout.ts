// The goods checkout's delivery way and total, from the goods record as the server sends it.
import type { MoneyValue } from '@/common/money';

/** 1 express, 0 pickup. */
export type DeliveryWay = 0 | 1;

export interface WaySettled {
  /** The seller offers both ways: the buyer picks. */
  both: boolean;
  line: DeliveryWay;
}

/**
 * Each time the record arrives: both ways keep the buyer's current one; a single way becomes the way;
 * an item posted without a way leaves it as it was.
 */
export function settleWay(buyMethod: unknown, current: DeliveryWay): WaySettled {
  const ways = typeof buyMethod === 'string' || typeof buyMethod === 'number' ? String(buyMethod) : '';
  if (ways.length > 1) return { both: true, line: current };
  if (ways === '0') return { both: false, line: 0 };
  if (ways === '1') return { both: false, line: 1 };
  return { both: false, line: current };
}

/** The label of the only way, or '' for an item posted without one. */
export function onlyWayLabel(buyMethod: unknown): string {
  const ways = typeof buyMethod === 'string' || typeof buyMethod === 'number' ? String(buyMethod) : '';
  if (ways === '0') return '自提';
  if (ways === '1') return '快递';
  return '';
}

/** The picker's entries, by index: pickup, then express. */
export const WAY_ENTRIES = ['自提', '快递'] as const;

/** Express shows the price read as a number (trailing zeros fall away); pickup shows it as sent. */
export function checkoutTotal(price: MoneyValue | undefined, line: DeliveryWay): string {
  if (price === undefined || price === '') return '';
  if (line === 0) return String(price);
  const amount = Number(price);
  return Number.isFinite(amount) ? String(amount) : String(price);
}
