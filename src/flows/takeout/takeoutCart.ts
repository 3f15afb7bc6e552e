// The cart of a store's menu: one quantity per goods id, so a dish listed in two categories shows and
// counts the same wherever it stands; totals are taken in fen.
import { computed, reactive } from 'vue';
import type { TakeoutGoodsItem } from '@/api/takeout';
import { toFen } from '@/common/money';

export interface CartEntry {
  item: TakeoutGoodsItem;
  num: number;
}

export interface TakeoutCart {
  /** The quantity of a goods id, 0 when it is not in the cart. */
  num(goodsid: TakeoutGoodsItem['goodsid']): number;
  /** Entries in the order each goods id was first added. */
  readonly entries: readonly CartEntry[];
  /** Distinct goods in the cart. */
  readonly count: number;
  readonly totalFen: number;
  add(item: TakeoutGoodsItem): void;
  remove(goodsid: TakeoutGoodsItem['goodsid']): void;
  clear(): void;
  /** The checkout's route query: ids and quantities joined with ",", in cart order. */
  checkoutQuery(): { id: string; num: string };
}

const key = (goodsid: TakeoutGoodsItem['goodsid']) => String(goodsid);

export function useTakeoutCart(): TakeoutCart {
  // A Map keeps insertion order: the order of first adding.
  const lines = reactive(new Map<string, CartEntry>());
  const entries = computed(() => [...lines.values()]);
  const totalFen = computed(() =>
    entries.value.reduce((sum, { item, num }) => sum + (toFen(item.seller_price) ?? 0) * num, 0),
  );
  return {
    num: (goodsid) => lines.get(key(goodsid))?.num ?? 0,
    get entries() {
      return entries.value;
    },
    get count() {
      return lines.size;
    },
    get totalFen() {
      return totalFen.value;
    },
    add(item) {
      const line = lines.get(key(item.goodsid));
      if (line) line.num += 1;
      else lines.set(key(item.goodsid), { item, num: 1 });
    },
    remove(goodsid) {
      const line = lines.get(key(goodsid));
      if (!line) return;
      if (line.num > 1) line.num -= 1;
      else lines.delete(key(goodsid));
    },
    clear() {
      lines.clear();
    },
    checkoutQuery() {
      return {
        id: entries.value.map(({ item }) => key(item.goodsid)).join(','),
        num: entries.value.map(({ num }) => String(num)).join(','),
      };
    },
  };
}
