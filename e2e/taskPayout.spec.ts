/*
 * Follows one task through two phones, the publisher's and the taker's, until the agreed money
 * reaches the taker's wallet. The form helpers post it at 10 yuan; its id, read from the
 * publisher's page, then lets the taker open the same task. From there the phones take turns, and
 * each sees the other's step by reloading or opening a page again. The steps build on one another,
 * so none can be moved or dropped alone.
 */
import { fake, newPhone, onPage, openSignedIn, photo, pickFiles, push, shot, toast, topQuery } from './fake';
import { chooseValidityAndPrice, fillStepOne, publish } from './taskForm';
import { expect, test } from './test';

const MY_TASKS = '/pages/personal/mytaskOrders/mytaskOrderlist';
const MY_TASK = '/pages/personal/mytaskOrders/mytaskOrderdetail';
const TAKEN = '/pages/personal/taskOrder/taskOrderlist';
const WALLET = '/pages/personal/myMoney/wallet';
/**
 * The title finds the task in both phones' lists and is repeated in the bill entry, so it has to
 * stay distinct from the titles of other tasks.
 */
const TITLE = '毕业晚会海报';

test.beforeEach(async () => {
  await fake.reset();
});

test('a paid task from posting to payout: the taker is paid the agreed price into balance and bill', async ({
  page,
  browser,
}) => {
  // Replaces the configured 30 seconds, since two phones share this one test's time.
  test.setTimeout(90_000);
  // The publisher posts at 10 yuan from the balance.
  await openSignedIn(page, '13800138000', '#/pages/home/task/index');
  await push(page, '/pages/release/serve');
  const serve = onPage(page, '/pages/release/serve');
  await fillStepOne(serve, page, TITLE);
  await chooseValidityAndPrice(serve, page, '10');
  await serve.getByRole('radio', { name: '余额' }).click();
  await publish(serve, page);
  const myTasks = onPage(page, MY_TASKS);
  await myTasks.locator('.task-order-row__body', { hasText: TITLE }).click();
  const myTask = onPage(page, MY_TASK);
  await expect(myTask).toContainText(TITLE);
  // The taker's phone has no other way here to learn the new task's id, so it is taken from the
  // query of the detail page on top.
  const taskId = (await topQuery(page)).id;

  // The taker, with nothing in the balance, offers 15 and then 18: one offer stands, at 18.
  const taker = await newPhone(browser);
  await openSignedIn(taker, '15000001111', `#${WALLET}`);
  await expect(onPage(taker, WALLET).getByTestId('balance')).toHaveText('0.00');
  await push(taker, `/pages/home/task/details?id=${taskId}`);
  const details = onPage(taker, '/pages/home/task/details');
  for (const price of ['15', '18']) {
    await details.getByRole('button', { name: '出价' }).click();
    await taker.getByPlaceholder('请输入价格').fill(price);
    await taker.getByRole('button', { name: '确定' }).click();
    await expect(toast(taker)).toHaveText('出价成功');
    // Without this wait the second round's check could be met by the toast left over from the
    // first.
    await expect(toast(taker)).toBeHidden();
  }
  // The second offer replaces the first: after 15 and 18 there is still one applicant and one row,
  // at ¥18.
  await expect(details.locator('.offer-rows__heading')).toHaveText('已申请接单1人');
  await expect(details.locator('.offer-rows__row')).toHaveCount(1);
  await expect(details.locator('.offer-rows__row')).toContainText('¥18');

  // The publisher accepts, paying the difference of 8 from the balance.
  await page.reload();
  // The reload above fetches the taker's offer. Locators look the element up on each use, so
  // myTask still holds afterwards.
  await myTask.getByRole('button', { name: '接受' }).click();
  const sheet = page.getByRole('dialog', { name: '支付差价' });
  // The offer of 18 less the 10 paid at posting leaves 8.00 to pay.
  await expect(sheet).toContainText('支付差价：¥8.00');
  await sheet.getByRole('radio', { name: '余额支付' }).click();
  await sheet.getByRole('button', { name: '支付' }).click();
  await expect(myTask.locator('.offer-rows__row')).toContainText('已接受');

  // The taker submits completion with a proof; the publisher confirms.
  await push(taker, TAKEN);
  const row = onPage(taker, TAKEN).locator('.task-order-row', { hasText: TITLE });
  await expect(row).toContainText('¥18');
  await row.getByText('提交完成').click();
  await pickFiles(taker, taker.locator('.completion-popup .image-slot__tile'), [photo('done.jpg')]);
  // An address under /upload/ shows that the picture has reached the server, so the popup is
  // confirmed only after that.
  await expect(taker.locator('.completion-popup .image-slot__picture')).toHaveAttribute('src', /\/upload\//);
  await taker.locator('.completion-popup').getByRole('button', { name: '确定' }).click();
  await expect(toast(taker)).toHaveText('悬赏已提交');

  await page.reload();
  await myTask.getByRole('button', { name: '确认完成' }).click();
  await page.locator('.confirm-box').getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('悬赏确认完成成功');

  // The taker's wallet holds the agreed 18, and the bill says what for.
  await push(taker, WALLET);
  // The taker signed in on the wallet and now pushes it again, so two wallet pages may match;
  // last() takes the one later in the document.
  const wallet = onPage(taker, WALLET).last();
  // From 0.00 the balance rises by the whole 18, the 10 of the posting plus the difference of 8,
  // with nothing held back.
  await expect(wallet.getByTestId('balance')).toHaveText('18.00');
  await wallet.getByRole('button', { name: '账单明细' }).click();
  const first = onPage(taker, '/pages/personal/myMoney/balanceWater').locator('.bill__row').first();
  await expect(first.locator('.bill__title')).toHaveText(`完成悬赏：${TITLE}`);
  await expect(first.locator('.bill__money')).toHaveText('+18.00');
  await shot(taker, 'taker-bill');
  await taker.context().close();
});
