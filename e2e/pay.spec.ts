/*
 * Walks the payment flow on a fixture page: choose a method, confirm, then let a simulated cashier
 * dialog succeed or cancel, and read the outcome the page reports. Paying from the balance skips
 * the dialog. The first test runs two payments on one page, so the traces of the first must be
 * gone before the second is judged.
 */
import { choosePayment } from './fake';
import { expect, test } from './test';

// The fixture is a checkout whose order call is answered in the page; the stand-in cashier of the
// web build plays the provider.

test('the stand-in cashier walks a WeChat Pay success and an Alipay cancel', async ({ page }) => {
  await page.goto('/e2e/fixtures/fixture.html?mount=pay');
  const field = page.locator('.pay-field .van-cell__value');
  const outcome = page.getByTestId('outcome');
  const cashier = page.getByRole('dialog', { name: '模拟收银台' });
  await expect(field).toHaveText('余额');

  await choosePayment(page, page.locator('body'), '微信支付');
  await expect(field).toHaveText('微信');
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(cashier).toBeVisible();
  await expect(cashier).toContainText('网页版替身');
  await expect(cashier).toContainText('微信支付');
  await expect(cashier.getByTestId('amount')).toHaveText('¥12.30');
  await expect(cashier.locator('dt')).toHaveText([
    'appid',
    'noncestr',
    'package',
    'partnerid',
    'prepayid',
    'timestamp',
    'sign',
  ]);
  // The positions follow the list of labels above: index 1 is `noncestr` and index 2 is `package`.
  await expect(cashier.locator('dd').nth(1)).toHaveText('c5sEwbaNPiXAF3iv');
  await expect(cashier.locator('dd').nth(2)).toHaveText('Sign=WXPay');
  await cashier.getByRole('button', { name: '支付成功' }).click();
  await expect(cashier).toBeHidden();
  await expect(page.locator('.van-toast')).toHaveText('支付成功');
  await expect(outcome).toHaveText('已支付');
  // The success toast has to vanish first, or the check after the cancel would find it and fail.
  await expect(page.locator('.van-toast')).toBeHidden();

  await choosePayment(page, page.locator('body'), '支付宝支付');
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(cashier).toBeVisible();
  await expect(cashier).toContainText('支付宝');
  // Only this part of the order string is compared; what follows `biz_content=` is left open.
  await expect(cashier.getByTestId('order-string')).toContainText('app_id=2021000000000001&biz_content=');
  await cashier.getByRole('button', { name: '取消' }).click();
  await expect(cashier).toBeHidden();
  // Waiting for this outcome matters because `isVisible` below looks once and does not retry.
  await expect(outcome).toHaveText('未支付：已取消');
  // A cancel shows nothing and keeps the choice.
  expect(await page.locator('.van-toast').isVisible()).toBe(false);
  await expect(field).toHaveText('支付宝');
  await expect(page.getByRole('radio', { name: '支付宝支付' })).toHaveAttribute('aria-checked', 'true');
});

test('the balance pays without a cashier', async ({ page }) => {
  await page.goto('/e2e/fixtures/fixture.html?mount=pay');
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByTestId('outcome')).toHaveText('余额已扣款');
  await expect(page.locator('.van-toast')).toHaveText('余额支付成功');
  // Checked after the outcome has appeared, when a cashier would already have had to open.
  await expect(page.getByRole('dialog', { name: '模拟收银台' })).toHaveCount(0);
});
