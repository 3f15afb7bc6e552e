/*
 * Takes one second-hand item through its whole life in the first test: the seller posts it, finds
 * it by search, another user offers on it, then the seller edits and deletes it. The steps build
 * on each other, so their order matters, and the item's title is what finds it again in the lists.
 * openSignedIn changes the user in the same browser page. The second test needs no new item and
 * reaches seeded goods from the home page and from the general search.
 */
import type { Locator, Page } from '@playwright/test';
import { fake, openSignedIn, photo, pickFiles, pickInPicker, section } from './fake';
import { expect, test } from './test';

const FORM = section('/pages/release/secondhand');
const MARKET = section('/pages/home/secondhand/index');
const SEARCH = section('/pages/home/secondhand/search');
const DETAIL = section('/pages/home/secondhand/details');
const MY_GOODS = section('/pages/personal/secondhandGoods/goodlist');
const EDITOR = section('/pages/personal/secondhandGoods/edit');

const SELLER = '13912345678';
const BUYER = '13800138000';
/**
 * Contains the search word "台灯" used below, and is long enough not to match the seeded lamp's
 * title.
 */
const TITLE = '九成新护眼台灯';

/** Opens a row's picker and confirms the entry with `text`. */
async function choose(page: Page, row: Locator, text: string): Promise<void> {
  await row.click();
  await pickInPicker(page, [text]);
  await expect(row.locator('.goods-form__choice')).toHaveText(text);
}

test.beforeEach(async () => {
  await fake.reset();
});

test('an item is posted from the chooser, found, offered on, edited with both ways kept, and deleted', async ({
  page,
}) => {
  // Three sign-ins and the item's whole life run in one test, hence a limit of one minute.
  test.setTimeout(60_000);

  // Post it, with a cover and two pictures, from the publish chooser.
  await openSignedIn(page, SELLER);
  await page.locator('.rt-tabbar__centre').click();
  await page.locator('.chooser__entry', { hasText: '发二手商品' }).click();
  const form = page.locator(FORM);
  await form.locator('input[name=title]').fill(TITLE);
  await choose(page, form.locator('.goods-form__category'), '生活用品');
  await pickFiles(page, form.locator('.cover-tile'), [photo('lamp.jpg')]);
  await pickFiles(page, form.locator('.picture-tiles__add'), [photo('lamp.jpg'), photo('side.jpg')]);
  // Both pictures must be in place before saving, since the edit further down expects two of them.
  await expect(form.locator('.picture-tiles__picture')).toHaveCount(2);
  await form.locator('input[name=price]').fill('45.5');
  await form.locator('input[name=stock]').fill('1');
  // Ticks both delivery ways; the request below then carries them as "1,0".
  await form.locator('.goods-form__express').click();
  await form.locator('.goods-form__pickup').click();
  await choose(page, form.locator('.goods-form__grade'), '九成新');
  await form.locator('textarea').fill('三档调光，宿舍必备');
  await form.getByText('保存', { exact: true }).click();
  await page.locator('.confirm-box__confirm').click();
  await expect(page.locator('.van-toast')).toHaveText('发布成功');
  // Publishing ends on the chooser page, which has to be closed before the home tiles can be
  // clicked.
  await expect(page.locator(section('/pages/tanchu/index'))).toBeVisible();
  // Compares these three fields and ignores the rest. Query values are strings, and the grade
  // "九成新" goes out as "9".
  expect(await fake.lastQuery('/addGood')).toMatchObject({
    buy_method: '1,0',
    price: '45.5',
    oldnewstat: '9',
  });

  // Find it in the market and open it.
  await page.locator('.chooser__close').click();
  await page.locator('.home__tile', { hasText: '二手商品' }).click();
  const market = page.locator(MARKET);
  // The new item must head the market list.
  await expect(market.locator('.goods-card__title').first()).toHaveText(TITLE);
  await market.locator('.market__search').click();
  const search = page.locator(SEARCH);
  await search.locator('input').fill('台灯');
  await search.locator('.goods-search__go').click();
  // The array fixes number and order: the seeded lamp comes first here, although the new item
  // leads the market.
  await expect(search.locator('.goods-card__title')).toHaveText(['护眼LED台灯', TITLE]);
  await search.locator('.goods-card', { hasText: TITLE }).click();
  // Two is the number of added pictures; the cover does not count as a third.
  await expect(page.locator(DETAIL).locator('.goods-detail__picture')).toHaveCount(2);
  // The seller sees no offer, chat or buy control on an own item.
  await expect(page.locator(DETAIL).locator('.detail-bar__tool--offer')).toHaveCount(0);
  // The item exists only since this run, so its address is read from the page instead of being
  // written in the test.
  const itemUrl = page.url();

  // Another user offers on it.
  await openSignedIn(page, BUYER, itemUrl.slice(itemUrl.indexOf('#')));
  const detail = page.locator(DETAIL);
  await detail.locator('.detail-bar__tool--offer').click();
  await page.locator('.offer-popup__input').fill('40');
  await page.locator('.offer-popup .confirm-box__confirm').click();
  await expect(page.locator('.van-toast')).toHaveText('出价成功');
  await expect(detail.locator('.offer-rows__heading')).toHaveText('出价 1人');
  await expect(detail.locator('.offer-rows__row')).toContainText('小禾同学');

  // The seller edits it: both delivery ways stay ticked and are saved as they were.
  await openSignedIn(page, SELLER, '#/pages/personal/secondhandGoods/goodlist');
  const mine = page.locator(MY_GOODS).locator('.my-goods__card', { hasText: TITLE });
  await expect(mine).toContainText('1人出价');
  await mine.locator('.my-goods__edit').click();
  const editor = page.locator(EDITOR);
  await expect(editor.locator('input[name=title]')).toHaveValue(TITLE);
  // The ticked state is visible only in the image's file name, so two such images mean both ways
  // are ticked.
  await expect(editor.locator('.goods-form__tick img[src$="gou_yes.png"]')).toHaveCount(2);
  await editor.locator('input[name=price]').fill('42');
  await editor.getByText('保存', { exact: true }).click();
  await expect(page.locator('.van-toast')).toHaveText('修改成功');
  await expect(page.locator(MARKET)).toBeVisible();
  const saved = await fake.lastQuery('/editStoreGoods');
  expect(saved).toMatchObject({ buy_method: '1,0', price: '42' });
  // Only the price was changed, so both pictures must be sent again. An empty list would split
  // into one entry and fail too.
  expect(saved.imagearray.split(',')).toHaveLength(2);

  // And deletes it.
  await page.goto('/#/pages/personal/secondhandGoods/goodlist');
  // A locator is looked up anew at each use, so the count of zero at the end reads the list as it
  // is after the deletion.
  const card = page.locator(MY_GOODS).locator('.my-goods__card', { hasText: TITLE });
  await card.locator('.my-goods__delete').click();
  await expect(page.locator('.van-dialog__message')).toHaveText('确认删除么？');
  await page.locator('.van-dialog__confirm').click();
  await expect(page.locator('.van-toast')).toHaveText('删除成功');
  await expect(card).toHaveCount(0);
});

test("the home page's featured goods and the search's goods hits open the goods detail", async ({ page }) => {
  await openSignedIn(page, BUYER);
  await page.locator('.home__goods .goods-card').first().click();
  await expect(page.locator(DETAIL).locator('.goods-summary__name h2')).toHaveText('山地自行车');
  // The search is opened from the home page, so the detail must be left first.
  await page.goBack();

  await page.locator('.home__search').click();
  const search = page.locator(section('/pages/home/search'));
  await search.getByPlaceholder('搜索').fill('吉他');
  await search.getByPlaceholder('搜索').press('Enter');
  // The goods hits are under their own tab, which has to be chosen before the card can be clicked.
  await search.locator('.van-tab', { hasText: '二手商品' }).click();
  await search.locator('.goods-card', { hasText: '民谣吉他' }).click();
  await expect(page.locator(DETAIL).locator('.goods-summary__name h2')).toHaveText('民谣吉他');
  // An item without offers still shows the heading, with a zero.
  await expect(page.locator(DETAIL).locator('.offer-rows__heading')).toHaveText('出价 0人');
});
