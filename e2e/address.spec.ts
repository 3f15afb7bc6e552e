/*
 * Drives the address screens end to end against the fake API. The first test adds, renames and
 * deletes an entry in the address book; the second checks that an address tapped in a chooser
 * reaches the checkout page that opened it. The fake is reset before each test, so both start from
 * the entries 李禾 and 王小川. Inside the first test the steps build on one another, since card
 * positions and expected names depend on the entry added earlier.
 */
import type { Locator, Page } from '@playwright/test';
import { fake, onPage, openSignedIn } from './fake';
import { expect, test } from './test';

const BOOK = '/pages/personal/address/address';

test.beforeEach(async () => {
  await fake.reset();
});

/**
 * `names` goes by column, so 江苏省, 南京市, 栖霞区 are tapped in columns 0, 1 and 2. The exact match keeps
 * a longer entry that merely contains a name from being tapped.
 */
async function pickRegion(page: Page, editor: Locator, names: string[]) {
  await editor.locator('.picker-address').click();
  const picker = page.locator('.van-popup .van-picker').last();
  for (const [column, name] of names.entries()) {
    await picker.locator('.van-picker-column').nth(column).getByText(name, { exact: true }).click();
  }
  await picker.locator('.van-picker__confirm').click();
}

async function confirmDialog(page: Page) {
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
}

test('add, edit and delete addresses in the address book', async ({ page }) => {
  test.setTimeout(60_000);
  await openSignedIn(page, '13800138000', `#${BOOK}`);
  // The last section of the route is taken, so the check still reads a single list when the
  // document holds more than one section of the book.
  const names = (route = BOOK) => onPage(page, route).last().locator('.address-card__name');
  await expect(names()).toHaveText(['李禾', '王小川']);

  await onPage(page, BOOK).getByRole('button', { name: '＋添加收货地址' }).click();
  const editor = onPage(page, '/pages/personal/address/addressManage');
  await editor.getByPlaceholder('名字').fill('小红');
  await editor.getByPlaceholder('手机号').fill('13700001111');
  await pickRegion(page, editor, ['江苏省', '南京市', '栖霞区']);
  await expect(editor.locator('.address-form__region')).toHaveText('江苏省南京市栖霞区');
  await editor.getByPlaceholder('小区楼栋/乡村名称').fill('仙林大道1号');
  await editor.getByRole('button', { name: '保存' }).click();
  await confirmDialog(page);
  await expect(page.locator('.van-toast')).toHaveText('添加成功');
  await expect(names()).toHaveText(['李禾', '王小川', '小红'], { timeout: 5000 });

  const book = onPage(page, BOOK).last();
  // Positions count from zero: index 2 is 小红, the card just added.
  await book.locator('.address-card').nth(2).locator('.address-card__edit').click();
  await expect(editor.locator('.rt-title__text')).toHaveText('编辑收货地址');
  await editor.getByPlaceholder('名字').fill('小红红');
  await editor.getByRole('button', { name: '保存' }).click();
  await confirmDialog(page);
  await expect(page.locator('.van-toast')).toHaveText('修改成功');
  await expect(names()).toHaveText(['李禾', '王小川', '小红红'], { timeout: 5000 });

  const current = onPage(page, BOOK).last();
  await current.page().getByRole('button', { name: '管理' }).last().click();
  await current.locator('.address-card').nth(1).getByText('删除').click();
  await expect(page.locator('.van-dialog')).toContainText('确认删除么？');
  await confirmDialog(page);
  await expect(page.locator('.van-toast')).toHaveText('删除成功');
  // Index 1 was 王小川. Reloading makes the app fetch the list again, so the check proves the
  // deletion was stored and not just drawn.
  await page.reload();
  await expect(names()).toHaveText(['李禾', '小红红']);
});

test('the chooser hands the picked address to the checkout below it, once', async ({ page }) => {
  // This address does not start with `#/`, so `openSignedIn` does not wait for a section; the
  // receiver row check below is the first wait for the page.
  await openSignedIn(page, '13800138000', 'e2e/fixtures/fixture.html?mount=addressPick');
  const checkout = onPage(page, '/pages/home/secondhand/order');
  const chooser = onPage(page, '/pages/home/secondhand/address');
  await expect(checkout.locator('.receiver__row')).toContainText('请选择收货地址');

  // Shown twice before the pick: two subscriptions, one arrival.
  await checkout.locator('.receiver__row').click();
  await expect(chooser.locator('.address-card')).toHaveCount(2);
  await chooser.locator('.van-nav-bar__left').click();
  // A chooser opened within 5000 ms of the last /addressList would have its call dropped as a repeat.
  await page.waitForTimeout(5000);
  await checkout.locator('.receiver__row').click();
  await chooser.locator('.address-card').nth(1).locator('.address-card__mark').click();
  await expect(checkout).toBeVisible();
  await expect(checkout.locator('.receiver__row')).toContainText('王小川 13712345678');
  await expect(checkout.locator('.receiver__row')).toContainText('湖北省武汉市武昌区中南路99号保利大厦1502');
  await expect(checkout.getByTestId('picked-id')).toHaveText('2');
  await expect(checkout.getByTestId('arrivals')).toHaveText('1');
});
