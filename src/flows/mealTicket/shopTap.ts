// What a tap on a platform shop does: sign in first, then only an open shop leads to its deal.
import type { PlatformShop } from '@/api/fanpiao';

export type ShopTap = 'signIn' | 'open' | 'nothing';

export function shopTap(shop: Pick<PlatformShop, 'is_enough'>, token: string): ShopTap {
  if (token === '') return 'signIn';
  return String(shop.is_enough) === '2' ? 'open' : 'nothing';
}
