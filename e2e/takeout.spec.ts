/*
 * Follows one takeout order from the list of stores to the detail of the paid order. Quantities,
 * note, address and fee are entered on different pages and must come together at the checkout,
 * then appear again in the order list and its detail. Along the way the test checks that the
 * payment password stays out of the address, the browser's storage and the server's log. The
 * dishes and prices come from the fake's seeded data, which is restored first.
 */
import { controlHeaders, fake, onPage, openSignedIn, push, shot, toast } from './fake';
import { apiBase } from './ports';
import { expect, test } from './test';

const STORES = '/pages/home/takeoutfood/takeoutfood';
const MENU = '/pages/home/takeoutfood/takeoutfooddetails';
const CHECKOUT = '/pages/home/takeoutfood/takeoutfoodorder';
const ORDERS = '/pages/personal/deliveryOrders/orderlist';
const DETAIL = '/pages/personal/deliveryOrders/orderdetail';
/**
 * Typed once at the checkout and then searched for in the places where it must not appear.
 */
const PASSWORD = '135790';

test.use({ geolocation: { latitude: 30.512, longitude: 114.413 }, permissions: ['geolocation'] });

test.beforeEach(async () => {
  await fake.reset();
});

test('a store is picked, the cart filled, a note, an address and a delivery way chosen, and the order paid from the balance', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openSignedIn(page, '13800138000', `#${STORES}`);

  const stores = onPage(page, STORES);
  await expect(stores.locator('.store-card__name')).toHaveCount(4);
  await shot(page, 'takeout-stores');
  await stores.locator('.store-card', { hasText: '南门麻辣香锅' }).click();

  // The same dish from two categories counts once, with one quantity.
  const menu = onPage(page, MENU);
  // Limited to the menu's own list, because the cart sheet uses the same row class. It is
  // evaluated at each use, so after a change of category it finds the dish in the list now shown.
  const row = (name: string) => menu.locator('.menu-page__goods .goods-row', { hasText: name });
  await row('招牌麻辣香锅').locator('.goods-row__plus').click();
  await row('冰镇酸梅汤').locator('.goods-row__plus').click();
  await menu.locator('.menu-page__category', { hasText: '香锅拌菜' }).click();
  // The dish was added under another category, and its quantity must show here as well.
  await expect(row('招牌麻辣香锅').locator('.goods-row__num')).toHaveText('1');
  await row('招牌麻辣香锅').locator('.goods-row__plus').click();
  // The badge counts different dishes, not pieces: two of the hotpot and one drink give 2, while
  // the order list later says three pieces.
  await expect(menu.locator('.cart-bar__badge')).toHaveText('2');
  await expect(menu.locator('.cart-bar__total')).toHaveText('¥62.1');
  // The cart bar stays in reach above the sheet's mask.
  await menu.locator('.cart-bar__icon').click();
  await expect(page.locator('.cart-sheet .goods-row')).toHaveCount(2);
  await shot(page, 'takeout-menu');
  // The same icon closes the sheet again; it must be hidden before the checkout button is used.
  await menu.locator('.cart-bar__icon').click();
  await expect(page.locator('.cart-sheet')).toBeHidden();
  await menu.getByText('去结算').click();

  const checkout = onPage(page, CHECKOUT);
  await expect(checkout.locator('.pay-bar__total b')).toHaveText('¥61.6');

  await checkout.locator('.checkout__row', { hasText: '备注' }).click();
  const note = onPage(page, '/pages/home/takeoutfood/ordertext');
  await note.locator('textarea').fill('少放辣，多放香菜');
  await note.getByText('保存').click();
  // Saving returns to the checkout without a step back by the test.
  await expect(checkout).toBeVisible();

  await checkout.locator('.checkout__address').click();
  await onPage(page, '/pages/home/takeoutfood/address')
    .locator('.address-card__who', { hasText: '李禾' })
    .click();
  await expect(checkout.locator('.checkout__who')).toContainText('李禾');

  await checkout.getByLabel('增加').click();
  await checkout.getByLabel('增加').click();
  // Two presses bring the fee to 3. The total of ¥65.1 below is then the figure that the paid
  // checkout and the order list must repeat.
  await expect(checkout.locator('.checkout__fee')).toHaveText('3');
  await expect(checkout.locator('.pay-bar__total b')).toHaveText('¥65.1');
  await shot(page, 'takeout-checkout');

  await checkout.locator('.pay-bar__pay').click();
  await page.locator('.checkout__password input').fill(PASSWORD);
  await shot(page, 'takeout-password');
  await page.locator('.van-dialog__confirm').click();
  await expect(toast(page)).toHaveText('支付成功');
  // The checkout stays, showing the order paid: no "确认支付" for it any more.
  await expect(checkout.locator('.pay-bar__paid')).toHaveText('已支付');
  await expect(checkout.getByRole('button', { name: '确认支付' })).toHaveCount(0);
  await expect(checkout.locator('.pay-bar__total b')).toHaveText('¥65.1');
  await expect(page).not.toHaveURL(new RegExp(PASSWORD));
  // The whole storage is turned into one string, so the password is found under any key and inside
  // longer values.
  expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain(PASSWORD);
  // Reads the log as raw text, so the search covers whatever an entry records and not just its
  // query pairs.
  const logged = await fetch(`${apiBase}/__fake/log?path=/addWaimaiOrder`, { headers: controlHeaders });
  expect(await logged.text()).not.toContain(PASSWORD);

  // The checkout stays open after paying, so the order list is pushed by the test.
  await push(page, ORDERS);
  const orders = onPage(page, ORDERS);
  const first = orders.locator('.order-card').first();
  await expect(first.locator('.order-card__name')).toHaveText('南门麻辣香锅');
  await expect(first.locator('.order-card__state')).toHaveText('待接单');
  await expect(first.locator('.order-card__pay')).toHaveText('¥65.1');
  await expect(first.locator('.order-card__count')).toHaveText('共3件');
  await shot(page, 'takeout-orders');
  await first.locator('.order-card__middle').click();

  const detail = onPage(page, DETAIL);
  // Two lines for the three pieces, as the two portions of hotpot share one.
  await expect(detail.locator('.order-detail__goods')).toHaveCount(2);
  await expect(detail).toContainText('少放辣，多放香菜');
  await expect(detail).toContainText('余额');
  await expect(detail).toContainText('李禾');
  await shot(page, 'takeout-detail');
});
