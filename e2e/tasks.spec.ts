/*
 * Walks the task hall and the life of a task in the browser: browsing and filtering, posting with
 * either kind of payment, reporting, offering, completing and appealing. Each test starts from a
 * freshly reset fake server and drives one phone, or two where publisher and taker must act in
 * turn. Page checks go through locators scoped to a route, while the fake's request log shows what
 * the app really sent. Several tests rely on the tasks and accounts the fake holds after a reset.
 */
import {
  back,
  brokenPictures,
  fake,
  newPhone,
  openSignedIn,
  photo,
  photos,
  pickFiles,
  push,
  shot,
  stack,
  toast,
  topQuery,
} from './fake';
import { chooseValidityAndPrice, fillStepOne, publish } from './taskForm';
import { expect, test } from './test';

/**
 * Pages lower in the stack can stay in the document, so each locator starts from the section of
 * one route and can't catch a like-named element on another page.
 */
const HOME = 'section[data-route="/pages/home/index"]';
const HALL = 'section[data-route="/pages/home/task/index"]';
const SERVE = 'section[data-route="/pages/release/serve"]';
const REPORT = 'section[data-route="/pages/home/task/report"]';
const DETAILS = 'section[data-route="/pages/home/task/details"]';
const MY_TASKS = 'section[data-route="/pages/personal/mytaskOrders/mytaskOrderlist"]';
const MY_TASK = 'section[data-route="/pages/personal/mytaskOrders/mytaskOrderdetail"]';
const TAKEN = 'section[data-route="/pages/personal/taskOrder/taskOrderlist"]';
const TAKEN_TASK = 'section[data-route="/pages/personal/taskOrder/taskOrderdetail"]';
const COMPLAINT = 'section[data-route="/pages/personal/mytaskOrders/complaint"]';

test.beforeEach(async () => {
  await fake.reset();
});

test('the home page leads to the task hall, whose "+" opens the posting form', async ({ page }) => {
  await page.goto('/');
  await page.locator(HOME).locator('.home__hall', { hasText: '悬赏榜' }).click();
  const hall = page.locator(HALL);
  await expect(hall.locator('.task-card').first()).toBeVisible();
  // Given an array, toHaveText checks the number and the order as well as the texts, so an added
  // or moved category fails here.
  await expect(hall.locator('.category-row__name')).toHaveText([
    '跑腿代取',
    '学习辅导',
    '设计制作',
    '物品租借',
    '其他',
  ]);
  // brokenPictures is asked once and not retried, so the pictures must have finished loading
  // before the call.
  await page.waitForLoadState('networkidle');
  expect(await brokenPictures(hall)).toEqual([]);
  await hall.locator('.task-hall__add').click();
  await expect(page.locator(SERVE)).toBeVisible();
  // The stack is read only once too; the visible form just above shows that the navigation has
  // happened.
  expect(await stack(page)).toEqual(['/pages/home/index', '/pages/home/task/index', '/pages/release/serve']);
});

test('filtering the task hall by category, text and sort', async ({ page }) => {
  await page.goto('/#/pages/home/task/index');
  const hall = page.locator(HALL);
  const titles = hall.locator('.task-card__title');
  await expect(titles.first()).toBeVisible();
  // These titles are the baseline for the rest of the test: the search narrows the three to one,
  // and the sort brings all three back in another order.
  await hall.locator('.category-row__item', { hasText: '跑腿代取' }).click();
  await expect(titles).toHaveText(['帮取快递（菜鸟驿站→8号楼）', '二食堂带份黄焖鸡', '打印资料送到教学楼']);
  // The expired one is covered.
  await expect(
    hall.locator('.task-card', { hasText: '打印资料送到教学楼' }).locator('.task-card__layer'),
  ).toBeVisible();

  await hall.getByPlaceholder('请输入名称').fill('黄焖鸡');
  // exact keeps the match to the button's whole text, where a plain getByText would also take
  // longer texts that contain it.
  await hall.getByText('搜索', { exact: true }).click();
  await expect(titles).toHaveText(['二食堂带份黄焖鸡']);

  // Choosing a sort drops the search text but keeps the category: the field empties and the three
  // errand tasks return, with the last two swapped compared to the unsorted list.
  await hall.locator('.sort-row__item', { hasText: '价格' }).click();
  await expect(hall.getByPlaceholder('请输入名称')).toHaveValue('');
  await expect(titles).toHaveText(['帮取快递（菜鸟驿站→8号楼）', '打印资料送到教学楼', '二食堂带份黄焖鸡']);
});

test('posting a task in two steps and paying it from the balance lists it in the hall', async ({ page }) => {
  await openSignedIn(page, '13800138000', '#/pages/home/task/index');
  await page.locator(HALL).locator('.task-hall__add').click();
  const serve = page.locator(SERVE);
  await fillStepOne(serve, page, '招新海报一张');
  await chooseValidityAndPrice(serve, page, '18.8');
  await serve.getByRole('radio', { name: '余额' }).click();
  await publish(serve, page);
  await expect(page.locator('.van-toast')).toHaveText('提交成功');
  // Paying from the balance must not open the cashier at all. The toast is awaited first, so this
  // count isn't taken before the posting has gone through.
  await expect(page.getByRole('dialog', { name: '模拟收银台' })).toHaveCount(0);

  await back(page);
  const hall = page.locator(HALL);
  // The card shows the price as typed, 18.8 without padding to two decimals, and the publisher's
  // name.
  await expect(hall.locator('.task-card', { hasText: '招新海报一张' })).toContainText('￥18.8');
  await expect(hall.locator('.task-card', { hasText: '招新海报一张' })).toContainText('小禾同学');
});

test('a cancelled cashier keeps the form; a confirmed one pays, and the task is listed once the provider reports it', async ({
  page,
}) => {
  await openSignedIn(page, '13800138000', '#/pages/home/task/index');
  await expect.poll(() => stack(page)).toEqual(['/pages/home/index', '/pages/home/task/index']);
  await push(page, '/pages/release/serve');
  const serve = page.locator(SERVE);
  await fillStepOne(serve, page, '毕业视频剪辑');
  await chooseValidityAndPrice(serve, page, '66');
  const cashier = page.getByRole('dialog', { name: '模拟收银台' });

  await serve.getByRole('radio', { name: '微信' }).click();
  await publish(serve, page);
  await expect(cashier).toBeVisible();
  await expect(cashier).toContainText('微信支付');
  await cashier.getByRole('button', { name: '取消' }).click();
  await expect(cashier).toBeHidden();
  // Cancelling leaves the user on step 2 with the price of 66 still filled in, which is why the
  // second attempt below only switches the payment method and publishes again.
  await expect(serve.getByPlaceholder('请输入金额')).toHaveValue('66');
  await expect(serve.getByText('立即发布')).toBeVisible();

  await serve.getByRole('radio', { name: '支付宝' }).click();
  await page.waitForTimeout(2000);
  await publish(serve, page);
  await expect(cashier).toBeVisible();
  // The stand-in cashier sends the provider's notice of the paid order itself.
  await cashier.getByRole('button', { name: '支付成功' }).click();
  await expect(cashier).toBeHidden();

  // A single step back has to show the hall, so the posting form may not be left on the stack in
  // between.
  await back(page);
  await expect(page.locator(HALL).locator('.task-card', { hasText: '毕业视频剪辑' })).toBeVisible();
});

test('reporting a task with a reason and two pictures', async ({ page }) => {
  await openSignedIn(page, '13912345678', '#/pages/home/task/index');
  // The address's own page opens first; a push before it lands would end up beneath it.
  await expect.poll(() => stack(page)).toEqual(['/pages/home/index', '/pages/home/task/index']);
  await push(page, '/pages/home/task/report?id=104&style=2');
  const report = page.locator(REPORT);
  await report.locator('textarea').fill('价格与描述不符');
  await pickFiles(page, report.locator('.image-list__add'), photos(2));
  await expect(report.locator('.image-list__picture')).toHaveCount(2);
  await report.getByText('提交', { exact: true }).click();
  await expect(page.locator('.van-toast')).toHaveText('提交成功');
  // The report page closes by itself after the toast, so the stack is polled until only the two
  // pages beneath it remain.
  await expect.poll(() => stack(page)).toEqual(['/pages/home/index', '/pages/home/task/index']);

  // queryPairs keeps the parameters as name and value in the order sent. The comparison covers
  // order and spelling, so renaming, adding or moving a parameter in the app fails here.
  const pairs = (await fake.log('/jubao'))[0].queryPairs;
  expect(pairs.map(([name]) => name)).toEqual([
    'id',
    'contens',
    'imgs',
    'status',
    'style',
    'unId',
    'vschoolid',
  ]);
  // Index 2 is imgs by the order just checked. Both pictures travel in one comma-joined value,
  // which splits into 2.
  expect(pairs[2][1].split(',')).toHaveLength(2);
});

test('the road of a task: an offer above the price, the difference paid, completion with a proof, confirmation', async ({
  page,
  browser,
}) => {
  // A posts a task at 10 yuan from the balance and lands on the list of their tasks.
  await openSignedIn(page, '13800138000', '#/pages/home/task/index');
  await push(page, '/pages/release/serve');
  const serve = page.locator(SERVE);
  await fillStepOne(serve, page, '迎新海报设计');
  await chooseValidityAndPrice(serve, page, '10');
  await serve.getByRole('radio', { name: '余额' }).click();
  await publish(serve, page);
  const myTasks = page.locator(MY_TASKS);
  await expect(myTasks.locator('.task-order-row', { hasText: '迎新海报设计' })).toContainText('未完成');

  // B offers 15 on the task's details.
  await myTasks.locator('.task-order-row__body', { hasText: '迎新海报设计' }).click();
  // This is the text fillStepOne put into the second textarea, so the detail must show that field
  // under 悬赏细节.
  await expect(page.locator(MY_TASK)).toContainText('悬赏细节：要源文件，周五前');
  const taskId = (await topQuery(page)).id;
  // A leaves the detail before any offer exists and opens it again to accept, so that visit can
  // load the offer without a reload.
  await back(page);
  const b = await newPhone(browser);
  await openSignedIn(b, '13912345678');
  await push(b, `/pages/home/task/details?id=${taskId}`);
  const details = b.locator(DETAILS);
  await expect(details).toContainText('小禾同学');
  // The count of 0 is the starting point that makes the later 1 proof of this very offer.
  await expect(details.locator('.offer-rows__heading')).toHaveText('已申请接单0人');
  await details.getByRole('button', { name: '出价' }).click();
  await b.getByPlaceholder('请输入价格').fill('15');
  await b.getByRole('button', { name: '确定' }).click();
  await expect(toast(b)).toHaveText('出价成功');
  await expect(details.locator('.offer-rows__heading')).toHaveText('已申请接单1人');
  await expect(details.locator('.offer-rows__row')).toContainText('¥15');
  await shot(b, 'task-details');

  // A accepts it, paying the difference of 5 from the balance.
  await myTasks.locator('.task-order-row', { hasText: '迎新海报设计' }).getByText('查看').click();
  const myTask = page.locator(MY_TASK);
  await myTask.getByRole('button', { name: '接受' }).click();
  const sheet = page.getByRole('dialog', { name: '支付差价' });
  // The offer of 15 less the 10 already paid leaves 5.00.
  await expect(sheet).toContainText('支付差价：¥5.00');
  // WeChat is preselected, so the balance has to be chosen explicitly below for the difference to
  // be paid from it.
  await expect(sheet.getByRole('radio', { name: '微信支付' })).toHaveAttribute('aria-checked', 'true');
  await sheet.getByRole('radio', { name: '余额支付' }).click();
  await shot(page, 'difference-sheet');
  await sheet.getByRole('button', { name: '支付' }).click();
  await expect(toast(page)).toContainText('差价已从余额支付');
  await expect(sheet).toBeHidden();
  await expect(myTask.locator('.offer-rows__row')).toContainText('已接受');
  // Once an offer is accepted the publisher can appeal or confirm, in this order, even though the
  // taker has submitted nothing yet.
  await expect(myTask.locator('.task-buttons__button')).toHaveText(['申诉', '确认完成']);
  await shot(page, 'publisher-detail');

  // B submits completion with a proof photo from the list of taken tasks.
  await push(b, '/pages/personal/taskOrder/taskOrderlist');
  const taken = b.locator(TAKEN);
  const row = taken.locator('.task-order-row', { hasText: '迎新海报设计' });
  await row.getByText('提交完成').click();
  await expect(b.getByText('上传完成照片以免后期纠纷')).toBeVisible();
  await pickFiles(b, b.locator('.completion-popup .image-slot__tile'), [photo('done.jpg')]);
  // The tile's picture gets its /upload/ address once the server has stored it; confirming waits
  // for that so the proof has an address to send.
  await expect(b.locator('.completion-popup .image-slot__picture')).toHaveAttribute('src', /\/upload\//);
  await shot(b, 'completion-popup');
  await b.locator('.completion-popup').getByRole('button', { name: '确定' }).click();
  await expect(toast(b)).toHaveText('悬赏已提交');
  // Submitting moves the task out of the tab on show. The same row locator then finds it under
  // 提交待确认, because it is looked up anew on each use.
  await expect(row).toHaveCount(0);
  await taken.getByRole('tab', { name: '提交待确认' }).click();
  await expect(row).toContainText('待确认');
  await expect(row.locator('button')).toHaveText(['查看', '申诉']);
  await shot(b, 'taken-list');
  // Looks the parameter up by name, as its place doesn't matter here. If no img was sent, the
  // optional access gives undefined and the match below fails.
  const proof = (await fake.log('/taskLineOk'))[0].queryPairs.find(([name]) => name === 'img')?.[1];
  // Anchored at the start, unlike the check on the picture's src: the app must send the bare path,
  // without a host in front.
  expect(proof).toMatch(/^\/upload\//);

  // A sees the submission once the list shows again, and confirms on the detail page.
  await back(page);
  await myTasks.getByRole('tab', { name: '接单未完成' }).click();
  const mine = myTasks.locator('.task-order-row', { hasText: '迎新海报设计' });
  // After B's submission the list row offers both the appeal and the confirmation, while the
  // detail opened next offers the confirmation alone.
  await expect(mine.locator('button')).toHaveText(['查看', '申诉', '确认完成']);
  await shot(page, 'publisher-list');
  await mine.getByText('查看').click();
  await expect(myTask.locator('.task-buttons__button')).toHaveText(['确认完成']);
  await myTask.getByRole('button', { name: '确认完成' }).click();
  await expect(page.getByText('请确认接取人是否上传凭证')).toBeVisible();
  await page.locator('.confirm-box').getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('悬赏确认完成成功');
  // A confirmed task is finished for the publisher, so no action may remain on its detail.
  await expect(myTask.locator('.task-buttons__button')).toHaveCount(0);

  // B's phone still holds the lists from before A confirmed. The reload fetches the new state,
  // after which the tab has to be picked again.
  await b.reload();
  await taken.getByRole('tab', { name: '已完成' }).click();
  await expect(taken.locator('.task-order-row', { hasText: '迎新海报设计' })).toContainText('已完成');
  expect(await brokenPictures(myTask)).toEqual([]);
  await b.context().close();
});

// Uses a task that is there from the start, taken by the first account and posted by the second.
// Both sign in on the same page, one after the other, so the taker's steps must be finished before
// the second sign-in.
test('the taker appeals a taken task from its detail; both lists then show it under appeal', async ({
  page,
}) => {
  await openSignedIn(page, '13912345678', '#/pages/personal/taskOrder/taskOrderlist');
  const taken = page.locator(TAKEN);
  await taken.locator('.task-order-row', { hasText: '修一下自行车链条' }).getByText('查看').click();
  const detail = page.locator(TAKEN_TASK);
  await expect(detail).toContainText('悬赏概述：已找到同学帮忙');
  // An exact list in order: before submitting, the taker can appeal or hand in the work.
  await expect(detail.locator('.task-buttons__button')).toHaveText(['申诉', '提交完成']);
  await shot(page, 'taker-detail');
  await detail.getByRole('button', { name: '申诉' }).click();
  const complaint = page.locator(COMPLAINT);
  await complaint.locator('textarea').fill('发布人不确认完成');
  await pickFiles(page, complaint.locator('.image-list__add'), [photo('a.jpg')]);
  await expect(complaint.locator('.image-list__picture')).toHaveCount(1);
  await complaint.getByText('提交', { exact: true }).click();
  await expect(toast(page)).toHaveText('提交成功');
  // The appeal page has to remove itself and leave the detail on top; only then does one step back
  // lead to the list.
  await expect
    .poll(() => stack(page))
    .toEqual([
      '/pages/home/index',
      '/pages/personal/taskOrder/taskOrderlist',
      '/pages/personal/taskOrder/taskOrderdetail',
    ]);
  await back(page);
  await taken.getByRole('tab', { name: '申诉' }).click();
  await expect(taken.locator('.task-order-row', { hasText: '修一下自行车链条' })).toContainText('已申诉');

  // The publisher now takes over this phone. The same task must stand under the appeal tab of the
  // other list, which shows that the appeal was kept on the server and not just on the taker's
  // page.
  await openSignedIn(page, '13800138000', '#/pages/personal/mytaskOrders/mytaskOrderlist');
  const mine = page.locator(MY_TASKS);
  await mine.getByRole('tab', { name: '申诉' }).click();
  await expect(mine.locator('.task-order-row', { hasText: '修一下自行车链条' })).toContainText('已申诉');
  await shot(page, 'publisher-appeals');
});
