// The task posting form's steps, shared by the specs that post a task through it.
import { expect, type Locator, type Page } from '@playwright/test';
import { pickInPicker } from './fake';

/** Fills step 1 and moves to step 2. */
export async function fillStepOne(serve: Locator, page: Page, name: string) {
  // The chips of step 1 hang on the category picked here, so this comes before any chip can be
  // clicked.
  await serve.locator('.form-picker-row').first().click();
  await pickInPicker(page, ['设计制作']);
  // Waits for the picked category's own chips, as the next click needs 海报设计 among them.
  await expect(serve.locator('.serve__chip')).toHaveText(['PPT美化', '海报设计', '视频剪辑']);
  await serve.locator('.serve__chip', { hasText: '海报设计' }).click();
  await serve.locator('input').first().fill(name);
  await serve.locator('textarea').nth(0).fill('社团招新用，A3竖版');
  await serve.locator('textarea').nth(1).fill('要源文件，周五前');
  await serve.getByText('下一步').click();
  await expect(serve.getByText('立即发布')).toBeVisible();
}

/**
 * Works on step 2, so fillStepOne has to run first. The :visible filter passes over picker rows
 * that are in the page but hidden. Picking 03 and 00 reads back as 3:00.
 */
export async function chooseValidityAndPrice(serve: Locator, page: Page, price: string) {
  await serve.locator('.form-picker-row:visible').click();
  await pickInPicker(page, ['03', '00']);
  await expect(serve.locator('.form-picker-row:visible .form-picker-row__value')).toHaveText('3:00');
  await serve.getByPlaceholder('请输入金额').fill(price);
}

/**
 * Expects the payment method to be chosen already. It returns once the confirmation closes, so
 * callers must check for themselves what follows.
 */
export async function publish(serve: Locator, page: Page) {
  await serve.getByText('立即发布').click();
  const confirm = page.getByRole('dialog', { name: '确认保存吗？' });
  await expect(confirm).toBeVisible();
  await confirm.getByText('确定').click();
  await expect(confirm).toBeHidden();
}
