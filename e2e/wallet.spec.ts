/*
 * Takes one account's money through a top-up and a withdrawal, checking the wallet's balance and
 * the newest bill entry after each. Both halves share the same wallet page, so the withdrawal
 * starts from the balance the top-up left. The fixed waits are there because the app remembers a
 * /bill answer for a while.
 */
import type { Page } from '@playwright/test';
import { fake, onPage, openSignedIn } from './fake';
import { expect, test } from './test';

const WALLET = '/pages/personal/myMoney/wallet';

test.beforeEach(async () => {
  await fake.reset();
});

/**
 * Has to start on the wallet and goes back to it, so the caller can carry on there. Returns the
 * trimmed title and amount of the top row.
 */
async function firstBillEntry(page: Page) {
  await page.getByRole('button', { name: '账单明细' }).click();
  const bill = onPage(page, '/pages/personal/myMoney/balanceWater');
  const first = bill.locator('.bill__row').first();
  // textContent reads once without retrying for a value, so the row must be on show first.
  await expect(first).toBeVisible();
  const text = [
    await first.locator('.bill__title').textContent(),
    await first.locator('.bill__money').textContent(),
  ];
  await page.goBack();
  return text.map((part) => part?.trim());
}

test('top up through the stand-in cashier, then withdraw part of it: the balance and the bill follow', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openSignedIn(page, '13800138000', `#${WALLET}`);
  const wallet = onPage(page, WALLET);
  await expect(wallet.getByTestId('balance')).toHaveText('128.50');

  await wallet.getByRole('button', { name: '充值' }).click();
  const recharge = onPage(page, '/pages/personal/myMoney/recharge');
  await recharge.getByPlaceholder('请输入充值金额').fill('20');
  await recharge.getByRole('button', { name: '充值' }).click();
  const cashier = page.getByRole('dialog', { name: '模拟收银台' });
  await expect(cashier).toContainText('微信支付');
  await expect(cashier.getByTestId('amount')).toHaveText('¥20.00');
  // The wallet asks /bill again only once the request layer's 5000 ms memory of its first call is gone.
  await page.waitForTimeout(3000);
  await cashier.getByRole('button', { name: '支付成功' }).click();
  await expect(page.locator('.van-toast')).toHaveText('支付成功');
  await expect(page).toHaveURL(new RegExp(`#${WALLET}$`), { timeout: 5000 });
  // 128.50 + 20 = 148.50.
  await expect(wallet.getByTestId('balance')).toHaveText('148.50');
  expect(await firstBillEntry(page)).toEqual(['余额充值', '+20.00']);

  await wallet.getByRole('button', { name: '提现' }).click();
  const withdrawal = onPage(page, '/pages/personal/myMoney/withdrawal');
  await expect(withdrawal.getByTestId('balance')).toHaveText('148.50');
  await withdrawal.getByPlaceholder('请输入支付宝账号').fill('lihe@example.com');
  await withdrawal.getByPlaceholder('请输入姓名').fill('李禾');
  await withdrawal.getByPlaceholder('请输入提现金额').fill('50');
  await withdrawal.getByRole('button', { name: '提现', exact: true }).click();
  await expect(page.locator('.van-toast')).toHaveText('提现申请已提交，手续费¥0.30，预计到账¥49.70');
  // Lets the same 5000 ms memory run out before the wallet shows again.
  await page.waitForTimeout(5000);
  await page.goBack();
  // The fee of 0.30 comes out of the payout, 50 − 0.30 = 49.70, so the balance falls by just 50:
  // 148.50 − 50 = 98.50.
  await expect(wallet.getByTestId('balance')).toHaveText('98.50');
  expect(await firstBillEntry(page)).toEqual(['提现到支付宝', '-50.00']);
});
