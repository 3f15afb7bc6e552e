// The filter row of the goods lists: what each tap makes of the filter.
import type { GoodsFilter } from '@/api/secondhand';

/** A tap of the row: "综合排序", "价格", or the school picker's entry at `index`. */
export type FilterTap = { kind: 'overall' } | { kind: 'price' } | { kind: 'school'; index: number };

/** The school picker's entries on the market home; the search page says "全部" for the first. */
export const SCHOOL_ENTRIES = ['全部学校', '本校', '非本校'] as const;

const SCOPES = [-1, 0, 1] as const;

/** The filter after a tap; every tap clears the keyword. */
export function nextFilter(filter: GoodsFilter, tap: FilterTap): GoodsFilter {
  const cleared = { ...filter, name: '' };
  switch (tap.kind) {
    case 'overall':
      return { ...cleared, sort: 1 };
    case 'price':
      return { ...cleared, sort: filter.sort === 3 ? 2 : 3 };
    case 'school':
      return { ...cleared, isSchool: SCOPES[tap.index] ?? filter.isSchool };
  }
}
