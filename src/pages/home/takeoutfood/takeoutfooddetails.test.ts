/*
 * Checks a store's menu page and its cart. Menu rows, cart sheet and cart bar show the same
 * quantities, so the tests change a quantity in one place and read it in another. Rows are found
 * by dish name, because a dish can appear in several categories and in the sheet. The totals
 * follow from the prices: ¥28.8 for 招牌麻辣香锅, ¥4.5 for 冰镇酸梅汤 and ¥1.1 for 东北大米饭.
 */
import { describe, expect, it } from 'vitest';
import { pageStack } from '@/runtime/navigation';
import { openPage, type PageHarness } from '@/test/pageHarness';

const MENU = '/pages/home/takeoutfood/takeoutfooddetails?id=201';

/**
 * Searches the page unless another element is given. The cart sheet is passed explicitly, because
 * a dish in the cart has a row there and in the menu.
 */
const rowOf = (h: PageHarness, name: string, within = h.page()) =>
  [...within.querySelectorAll<HTMLElement>('.goods-row')].find(
    (row) => row.querySelector('.goods-row__name')?.textContent?.trim() === name,
  );
/**
 * Empty both when the dish has no quantity and when its row is not in the category shown, so the
 * right category must be open first.
 */
const numOf = (h: PageHarness, name: string) =>
  rowOf(h, name)?.querySelector('.goods-row__num')?.textContent ?? '';
const bar = (h: PageHarness) => [h.text('.cart-bar__badge') ?? '', h.text('.cart-bar__total')];

/**
 * A missing row or button is skipped without an error; it shows up only in the quantities checked
 * afterwards.
 */
async function tapIn(h: PageHarness, name: string, control: 'plus' | 'minus', within?: HTMLElement) {
  rowOf(h, name, within)?.querySelector<HTMLElement>(`.goods-row__${control}`)?.click();
  await h.advance(0);
}

describe('store menu and cart', () => {
  it('asks for the menu and the store, and shows the store head', async () => {
    const h = await openPage(MENU, { signedInAs: '13800138000' });
    expect(h.server.log.entries().map((e) => [e.path, e.query])).toEqual([
      ['/waiamiStoreGoodsListByCate', 'storeid=201'],
      ['/waiamiStoreInfo', 'storeid=201&unId=10001'],
    ]);
    expect(h.text('.menu-page__name')).toBe('南门麻辣香锅');
    expect(h.texts('.menu-page__category')).toEqual(['热销', '香锅拌菜', '主食饮品', '新品预告']);
  });

  it('keeps one quantity for a dish in two categories, counts distinct dishes and sums in fen', async () => {
    const h = await openPage(MENU);
    await tapIn(h, '招牌麻辣香锅', 'plus');
    await tapIn(h, '冰镇酸梅汤', 'plus');
    await h.tap('香锅拌菜');
    expect(numOf(h, '招牌麻辣香锅')).toBe('1');
    await tapIn(h, '招牌麻辣香锅', 'plus');
    // Two distinct dishes give a badge of 2 although there are three portions. In fen the sum is 2
    // × 2880 + 450 = 6210, shown as ¥62.1.
    expect(bar(h)).toEqual(['2', '¥62.1']);
    await h.tap('主食饮品');
    for (let i = 0; i < 3; i += 1) await tapIn(h, '东北大米饭', 'plus');
    expect(numOf(h, '冰镇酸梅汤')).toBe('1');
    // Three portions of rice add 330 fen, which makes 6540. Adding 1.1 three times as floating
    // point would leave a rounding tail, which whole fen avoid.
    expect(bar(h)).toEqual(['3', '¥65.4']);

    await h.tap('热销');
    await tapIn(h, '冰镇酸梅汤', 'minus');
    // At quantity zero the minus button is gone, so a quantity cannot be taken below zero from the
    // row.
    expect(rowOf(h, '冰镇酸梅汤')?.querySelector('.goods-row__minus')).toBeNull();
    await h.tap('去结算');
    // The two lists match by position: 2 of dish 2011 and 3 of dish 2014. The dish reduced to zero
    // is in neither.
    expect(pageStack.pages().at(-1)).toMatchObject({
      route: '/pages/home/takeoutfood/takeoutfoodorder',
      query: { id: '2011,2014', num: '2,3' },
    });
  });

  it('changes quantities from the cart sheet, and "清空购物车" empties it and every row', async () => {
    const h = await openPage(MENU);
    await tapIn(h, '招牌麻辣香锅', 'plus');
    await tapIn(h, '冰镇酸梅汤', 'plus');
    await h.tap('.cart-bar__icon');
    // Looked up in the document once and kept; the later steps count the rows of this same
    // element.
    const sheet = document.querySelector<HTMLElement>('.cart-sheet')!;
    expect([...sheet.querySelectorAll('.goods-row__name')].map((el) => el.textContent)).toEqual([
      '招牌麻辣香锅',
      '冰镇酸梅汤',
    ]);
    await tapIn(h, '招牌麻辣香锅', 'plus', sheet);
    // The tap was made in the sheet, but this reads the menu row, so both must share one quantity.
    expect(numOf(h, '招牌麻辣香锅')).toBe('2');
    await tapIn(h, '冰镇酸梅汤', 'minus', sheet);
    // Reducing the second dish to zero removes its row, leaving 2 × ¥28.8 = ¥57.6 in the bar.
    expect(sheet.querySelectorAll('.goods-row')).toHaveLength(1);
    expect(bar(h)).toEqual(['1', '¥57.6']);

    await h.tap('清空购物车');
    expect(sheet.querySelectorAll('.goods-row')).toHaveLength(0);
    expect(numOf(h, '招牌麻辣香锅')).toBe('');
    expect(bar(h)).toEqual(['', '¥0']);
    await h.tap('去结算');
    expect(h.toast()).toBe('请选择');
    // With an empty cart the checkout only shows the toast; the stack still holds the menu page
    // alone.
    expect(pageStack.pages()).toHaveLength(1);
  });

  it('keeps the head and the cart bar when the menu is refused', async () => {
    // No store has this id, so the server refuses and the page must still render with no
    // categories and an empty cart.
    const h = await openPage('/pages/home/takeoutfood/takeoutfooddetails?id=999');
    expect(h.toast()).toBe('店铺不存在');
    expect(h.page().querySelectorAll('.menu-page__category')).toHaveLength(0);
    expect(h.text('.cart-bar__total')).toBe('¥0');
  });
});
