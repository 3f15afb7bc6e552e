// Test helpers for the goods form of the posting page and the seller's editor.
import { Picker } from 'vant';
import type { PageHarness } from '@/test/pageHarness';

/** The query's names in the order the goods endpoints take them; the editor's call names the item's id second. */
export const goodsQueryNames = ({ edit }: { edit: boolean }) => [
  'buy_method',
  ...(edit ? ['id'] : []),
  'cont',
  'ctype',
  'imgs',
  'price',
  'stock',
  'title',
  'isonline',
  'oldnewstat',
  'imagearray',
  'unId',
];

/** Opens the row's picker (rendered on first opening) and confirms the entry at `index`. */
export async function chooseGoodsRow(
  h: PageHarness,
  row: 'category' | 'grade',
  index: number,
  value: unknown,
) {
  await h.tap(`.goods-form__${row}`);
  const entries = row === 'grade' ? 10 : 6;
  h.wrapper
    .findAllComponents(Picker)
    .find((picker) => (picker.props('columns') as unknown[]).length === entries)
    ?.vm.$emit('confirm', { selectedIndexes: [index], selectedValues: [value], selectedOptions: [] });
  await h.advance(0);
}

/** Taps "保存" once its throttle window from any earlier tap has passed. */
export async function saveGoods(h: PageHarness) {
  await h.advance(2000);
  await h.tap('保存');
}
