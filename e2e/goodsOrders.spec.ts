/*
 * Plays one second-hand sale from both ends, with the buyer and the seller signed in on separate
 * pages against one fake backend that is reset first. The buyer pays at checkout, the seller
 * ships, the buyer confirms receipt, and after each step the order lists are read for the state it
 * should have produced. A page is reloaded before it is asked about the other side's action. The
 * wallets are read last, because the helper for that navigates each page away from its order list.
 */
import type { Page } from '@playwright/test';
import { fake, newPhone, onPage, openSignedIn, pickInPicker, shot, toast } from './fake';
import { expect, test } from './test';

const DETAIL = '/pages/home/secondhand/details';
const CHECKOUT = '/pages/home/secondhand/order';
const PURCHASES = '/pages/personal/secondhandOrders/orderlist';
const SALES = '/pages/personal/secondhandGoods/orderlist';
const WALLET = '/pages/personal/myMoney/wallet';
const SELLER = '13800138000'; // 李禾 sells 高等数学教材 for 18 yuan, by express
const BUYER = '13912345678'; // 秋月 has 50 yuan and a default address
const TITLE = '高等数学教材（上下册）';

test.beforeEach(async () => {
  await fake.reset();
});

/** The wallet's balance, and the amounts of the bill's entries titled `title`. */
async function balanceAndEntries(page: Page, mobile: string, title: string) {
  await openSignedIn(page, mobile, `#${WALLET}`);
  const wallet = onPage(page, WALLET);
  // This expectation retries, while `textContent` below reads once, so without it a balance still
  // loading would be returned as an empty string.
  await expect(wallet.getByTestId('balance')).not.toHaveText('');
  const balance = (await wallet.getByTestId('balance').textContent())?.trim();
  await wallet.getByRole('button', { name: '账单明细' }).click();
  const bill = onPage(page, '/pages/personal/myMoney/balanceWater');
  // `allTextContents` does not wait for rows and would return an empty list for a bill still
  // loading. An account with no bill entries at all fails here.
  await expect(bill.locator('.bill__row').first()).toBeVisible();
  const entries = await bill
    .locator('.bill__row', { hasText: title })
    .locator('.bill__money')
    .allTextContents();
  return { balance, entries: entries.map((money) => money.trim()) };
}

test('B buys A’s item with the balance, A ships it, B confirms receipt: both lists end done, the money moved once', async ({
  page,
  browser,
}) => {
  // One limit of 90 seconds covers both phones and the whole sale, in place of the configured
  // timeout.
  test.setTimeout(90_000);
  await openSignedIn(page, BUYER, `#${DETAIL}?id=504`);
  await onPage(page, DETAIL).getByRole('button', { name: '立即购买' }).click();
  const checkout = onPage(page, CHECKOUT);
  await expect(checkout.locator('.checkout__who')).toHaveText('秋月 13912345678');
  await expect(checkout.locator('.checkout__total')).toHaveText('¥18');
  await shot(page, 'goods-checkout');
  await checkout.getByRole('button', { name: '确认支付' }).click();
  await expect(toast(page)).toHaveText('支付成功');
  const purchases = onPage(page, PURCHASES);
  // A locator is looked up again at each use, so `bought`, and `sold` further down, keep working
  // after their pages reload.
  const bought = purchases.locator('.goods-order-card', { hasText: TITLE });
  await expect(bought.locator('.goods-order-card__state')).toHaveText('待发货');
  await expect(page).toHaveURL(new RegExp(`#${PURCHASES}$`));

  const seller = await newPhone(browser);
  await openSignedIn(seller, SELLER, `#${SALES}`);
  const sold = onPage(seller, SALES).locator('.goods-order-card', { hasText: TITLE });
  await expect(sold.locator('.goods-order-card__state')).toHaveText('待发货');
  await sold.getByRole('button', { name: '确认发货' }).click();
  await seller.locator('.ship-dialog__company').click();
  await pickInPicker(seller, ['顺丰']);
  await seller.getByPlaceholder('请输入快递单号').fill('SF2026122800');
  await seller.getByRole('button', { name: '确定' }).click();
  await expect(toast(seller)).toHaveText('发货成功');
  await expect(sold.locator('.goods-order-card__state')).toHaveText('已发货');

  await page.reload();
  await expect(bought.locator('.goods-order-card__state')).toHaveText('已发货');
  await bought.getByRole('button', { name: '确认收货' }).click();
  await expect(page.getByText('是否确认收到货物？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('确认收货成功');
  await expect(bought.locator('.goods-order-card__state')).toHaveText('已完成');
  // A list given to `toHaveText` also fixes the count: once the order is done, the receipt button
  // must be gone and this one left.
  await expect(bought.getByRole('button')).toHaveText(['查看详情']);

  await bought.getByRole('button', { name: '查看详情' }).click();
  const detail = onPage(page, '/pages/personal/secondhandOrders/orderdetail');
  await expect(detail.locator('.goods-order-detail__state .van-cell__value')).toHaveText('已完成');
  await shot(page, 'goods-purchase-detail');

  await seller.reload();
  await expect(sold.locator('.goods-order-card__state')).toHaveText('已完成');
  await expect(sold.getByRole('button')).toHaveCount(0);

  // One entry in the list means one debit; paying twice would leave two entries of -18.00. The
  // balance follows from the fixture: 50 less 18 is 32.00.
  expect(await balanceAndEntries(page, BUYER, `购买商品：${TITLE}`)).toEqual({
    balance: '32.00',
    entries: ['-18.00'],
  });
  expect(await balanceAndEntries(seller, SELLER, `出售商品：${TITLE}`)).toEqual({
    balance: '146.50',
    entries: ['+18.00'],
  });
});
