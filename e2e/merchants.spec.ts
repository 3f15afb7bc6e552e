/*
 * Follows a merchant from application through approval to a served order, and then checks that
 * going back from the application pages does not bounce the user into them again. The long test is
 * one chain: approval opens the desk, the desk creates a service, a buyer in a separate browser
 * context orders it by its id, and the merchant works that order off. The shorter tests vary the
 * state answered by `/authen` and compare the request log and page stack around a back. The fake
 * backend is reset before each test.
 */
import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { fake, openSignedIn, stack } from './fake';
import { expect, test } from './test';

const DESK = 'section[data-route="/pages/merchants/ordinaryBusiness/index"]';
const APPLY = 'section[data-route="/pages/merchants/merchantApply"]';
const RESULT = 'section[data-route="/pages/merchants/merApplyResult"]';
const NEW_SERVICE = 'section[data-route="/pages/merchants/ordinaryBusiness/newService"]';
const ORDERS = 'section[data-route="/pages/merchants/ordinaryBusiness/orderlist"]';
const BUYER_ORDER = 'section[data-route="/pages/home/service/order"]';
const DESK_TAB = 'section[data-route="/pages/home/index"] .rt-tabbar__item[data-tab="1"]';
const APPLICANT = '13912345678';
const APPLICANT_ID = 10002;
const BUYER = '13800138000';
/**
 * Read once when the module loads, by a path relative to the working directory, so the tests have
 * to be started from the folder that holds `public`.
 */
const PHOTO = {
  name: 'photo.jpg',
  mimeType: 'image/jpeg',
  buffer: readFileSync('public/static/images/banner.jpg'),
};

// The position permission is granted up front, as nobody is there to answer a browser prompt.
test.use({ geolocation: { latitude: 30.5205, longitude: 114.351 }, permissions: ['geolocation'] });

test.beforeEach(async () => {
  await fake.reset();
});

/**
 * The wait for the file chooser starts before the click and is awaited after it; started later, it
 * could miss the event. The same picture is sent `count` times, and more than one needs an input
 * that accepts multiple files.
 */
async function upload(page: Page, tile: Locator, count = 1) {
  const chooser = page.waitForEvent('filechooser');
  await tile.click();
  await (await chooser).setFiles(Array.from({ length: count }, () => PHOTO));
}

/**
 * `exact` keeps a longer label from matching, and `last` takes the latest match in the document
 * when several buttons share the label.
 */
async function confirmIn(page: Page, button: string) {
  await page.getByRole('button', { name: button, exact: true }).last().click();
}

test('apply, wait for review, run the desk and serve an order a buyer placed', async ({ page, browser }) => {
  await openSignedIn(page, APPLICANT);
  await page.locator(DESK_TAB).click();

  // Nothing sent yet: the desk opens the application.
  const apply = page.locator(APPLY);
  await expect(apply).toBeVisible();
  await apply.getByPlaceholder('请输入商家名称').fill('秋月花艺');
  await apply.getByPlaceholder('请输入商家姓名').fill('秋月');
  await apply.getByPlaceholder('请输入商家电话号码').fill('13912345678');
  for (const slot of ['logo', 'img', 'front', 'back']) {
    await upload(page, apply.locator(`[data-slot="${slot}"] img`));
    // The picture's address turns to `/upload/` once the server has it. Waiting for that in each
    // slot keeps the form from being submitted with an upload still under way.
    await expect(apply.locator(`[data-slot="${slot}"] img`).first()).toHaveAttribute('src', /\/upload\//);
  }
  await apply.getByRole('checkbox', { name: '摄影写真' }).click();
  await apply.getByRole('checkbox', { name: '同意入驻协议' }).click();
  await apply.getByRole('button', { name: '提交审核' }).click();

  const result = page.locator(RESULT);
  await expect(result.locator('.result__title')).toHaveText('入驻申请审核中');
  // While the application is under review the result page offers no action.
  await expect(result.getByRole('button')).toHaveCount(0);

  // Approved outside the app: the result page still reads under review until the desk asks again.
  await fake.reviewMerchant(APPLICANT_ID, 1);
  await page.goBack();
  // The user's back starts afresh at the home page.
  await expect(page.locator('section[data-route]')).toHaveCount(1);
  await expect(page.locator('section[data-route="/pages/home/index"]')).toBeVisible();
  await page.locator(DESK_TAB).click();
  const desk = page.locator(DESK);
  await expect(desk.locator('.desk__title')).toHaveText('秋月花艺');
  await expect(desk.locator('.desk__empty')).toHaveText('暂无相关类别~');

  // A new service with a cover and two detail pictures.
  await desk.locator('.desk__add').click();
  const form = page.locator(NEW_SERVICE);
  await form.getByPlaceholder('请输入服务标题').fill('鲜花包月');
  await form.getByText('请选择服务类型').click();
  // `:visible` skips any pop-up that stays in the DOM while closed.
  const picker = page.locator('.van-popup:visible');
  await picker.getByText('摄影写真', { exact: true }).click();
  await picker.locator('.van-picker__confirm').click();
  await upload(page, form.locator('[data-slot="cover"] img'));
  await form.getByPlaceholder('请输入金额').fill('29.9');
  await form.getByPlaceholder('请输入服务详情').fill('每周一束当季鲜花，送到宿舍楼下');
  await upload(page, form.locator('.image-list__add'), 2);
  await expect(form.locator('.image-list__picture')).toHaveCount(2);
  await form.getByRole('button', { name: '提交' }).click();
  await page.getByRole('dialog', { name: '确认提交吗？' }).getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.van-toast')).toHaveText('发布成功');

  const card = desk.locator('.desk__card', { hasText: '鲜花包月' });
  await expect(card.locator('.desk__price')).toHaveText('¥29.9');
  // The backend assigns the id when the service is published, so it is read from the card for the
  // buyer's link further down.
  const serviceId = await card.getAttribute('data-service');

  // Price, then off and on the shelf.
  await card.getByRole('button', { name: '价格' }).click();
  await page.getByPlaceholder('请输入价格').fill('25.5');
  await confirmIn(page, '确定');
  await expect(card.locator('.desk__price')).toHaveText('¥25.5');
  // The button names the next action: 下架 shows while the service is on the shelf, 上架 while it is
  // off. Waiting for the label to flip makes sure one change has landed before the next click.
  await card.getByRole('button', { name: '下架' }).click();
  await confirmIn(page, '确定');
  await expect(card.getByRole('button', { name: '上架' })).toBeVisible();
  await card.getByRole('button', { name: '上架' }).click();
  await confirmIn(page, '确定');
  await expect(card.getByRole('button', { name: '下架' })).toBeVisible();

  // A buyer orders it, paying from the balance.
  const buyerContext = await browser.newContext({ viewport: page.viewportSize() ?? undefined });
  const buyer = await buyerContext.newPage();
  await openSignedIn(buyer, BUYER, `#/pages/home/service/details2?id=${serviceId}`);
  await buyer.getByRole('button', { name: '立即购买' }).click();
  await buyer.locator(BUYER_ORDER).getByRole('button', { name: '确认支付' }).click();
  await expect(buyer.locator('.van-toast')).toHaveText('支付成功');
  await buyerContext.close();

  // The store accepts it, then confirms the service done.
  await page.getByText('服务订单', { exact: true }).click();
  const orders = page.locator(ORDERS);
  const row = orders.locator('.order-card', { hasText: '鲜花包月' });
  await expect(row.locator('.order-card__state')).toHaveText('待接单');
  await row.getByRole('button', { name: '确认接单' }).click();
  await expect(page.locator('.van-toast')).toHaveText('接单成功');
  // Accepting moves the order to 待确认, and only then is the completion button clicked.
  await expect(row.locator('.order-card__state')).toHaveText('待确认');
  await row.getByRole('button', { name: '确认完成' }).click();
  await expect(page.locator('.van-toast')).toHaveText('确认成功');
  await expect(row.getByRole('button', { name: '确认完成' })).toHaveCount(0);
});

// The state the desk's gate reads, and the page it opens.
for (const [state, opened] of [
  [0, APPLY],
  [2, RESULT],
] as const) {
  test(`a back from the page of state ${state}, after a while there, lands on the home page and stays`, async ({
    page,
  }) => {
    if (state === 2) {
      // With code 200 this "fault" is an ordinary answer with chosen data: it puts the account in
      // state 2 without an application being filled in. State 0 needs no help, since a reset
      // account has sent nothing.
      await fake.setFault('/authen', { kind: 'code', code: 200, data: { real_merchant_stat: 2 } });
    }
    await openSignedIn(page, APPLICANT);
    await page.locator(DESK_TAB).click();
    await expect(page.locator(opened)).toBeVisible();
    // Longer than the request layer's repeat window: a desk shown on the way would ask again.
    await page.waitForTimeout(5500);
    // Counted before going back, so that the same number afterwards proves the way home asked
    // nothing.
    const asked = (await fake.log('/authen')).length;
    await page.goBack();
    await expect(page.locator('section[data-route]')).toHaveCount(1);
    await expect(page.locator('section[data-route="/pages/home/index"]')).toBeVisible();
    // The stack and the log are each read once below, so this pause gives a late redirect or
    // request time to show up.
    await page.waitForTimeout(1500);
    expect(await stack(page)).toEqual(['/pages/home/index']);
    expect(await fake.log('/authen')).toHaveLength(asked);
  });
}
