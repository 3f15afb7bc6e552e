// How a deal shows on a card, a detail head or a sheet: distance, sign-up window, quota bar and platform.
import type { MealTicketOrder } from '@/api/fanpiao';

export type Platform = 'meituan' | 'eleme';

/** What one deal tile shows, whichever list it stands on. */
export interface DealTileView {
  platform: Platform;
  picture?: string;
  name?: string;
  /** The distance as shown, unit included. */
  distance: string;
  window: string;
  left: unknown;
  /** The quota bar's filled part, a CSS width. */
  bar: string;
  full: unknown;
  back: unknown;
  soldOut: boolean;
  logo: string;
}

/** A tile with the id of its record, which keys it on the list. */
export type KeyedDealTile = DealTileView & { key: number | string };

export const PLATFORM_NAME: Readonly<Record<Platform, string>> = { meituan: '美团', eleme: '饿了么' };

/** `is_elem` of a deal: 1 is Ele.me, anything else Meituan. */
export function dealPlatform(isElem: unknown): Platform {
  return String(isElem) === '1' ? 'eleme' : 'meituan';
}

/** `platename` of an order or a bill: "美团" is Meituan, any other name Ele.me. */
export function orderPlatform(order: Pick<MealTicketOrder, 'platename'>): Platform {
  return order.platename === '美团' ? 'meituan' : 'eleme';
}

/** A number with two decimals; a value that is no number shows as 0.00. */
export function twoDecimals(value: unknown): string {
  const n = Number(value);
  return (Number.isFinite(n) ? n : 0).toFixed(2);
}

/** A card's distance arrives in metres and shows in kilometres. */
export function kilometresOf(metres: unknown): string {
  const n = Number(metres);
  return twoDecimals(Number.isFinite(n) ? n / 1000 : 0);
}

/** "HH:MM~HH:MM" from the window's two texts. */
export function signUpWindow(begin: unknown, end: unknown): string {
  return `${String(begin ?? '').slice(0, 5)}~${String(end ?? '').slice(0, 5)}`;
}

/** Width of the quota bar's filled part, in px of its 100 px track: never below 0 nor past the track. */
export function quotaWidth(left: unknown, quota: unknown): number {
  const l = Number(left);
  const q = Number(quota);
  if (!Number.isFinite(l) || !Number.isFinite(q) || q <= 0) return 0;
  return Math.min(100, Math.max(0, (100 * l) / q));
}

/** No places left today. */
export function soldOut(left: unknown): boolean {
  return Number(left) === 0;
}
