/*
 * Covers the buyer's side of service orders: buying from a store with two ways of paying,
 * confirming a finished order, and the cleaning of a service's HTML description. The first test
 * goes through the hall, the store, the service and the order page twice, because what stays in
 * the page stack after paying is part of what it checks. The second plays the store's part by
 * changing the order's state on the fake. The third replaces the description in the server's
 * answer before the page loads it.
 */
import { choosePayment, fake, openSignedIn } from './fake';
import { apiBase } from './ports';
import { allowErrors, expect, test } from './test';

const HALL = 'section[data-route="/pages/home/service/index"]';
const STORE = 'section[data-route="/pages/home/service/details"]';
const SERVICE = 'section[data-route="/pages/home/service/details2"]';
const ORDER = 'section[data-route="/pages/home/service/order"]';
// Chromium reports the blocked handler of a raw service description while the sanitiser parses it; it never runs.
const BLOCKED_HANDLER = /^Executing inline event handler violates/;
const LIST = 'section[data-route="/pages/personal/serviceOrder/orderlist"]';
const DETAIL = 'section[data-route="/pages/personal/serviceOrder/orderdetail"]';
const BUYER = '13800138000';

// A fixed position with the permission already granted keeps the run independent of the machine
// and free of a prompt.
test.use({ geolocation: { latitude: 30.5205, longitude: 114.351 }, permissions: ['geolocation'] });

test.beforeEach(async () => {
  await fake.reset();
});

test('from the service hall to a store, a service and an order paid with the balance and the cashier', async ({
  page,
}) => {
  // Set before a page opens, so the pattern is known by the time a description is parsed.
  allowErrors(BLOCKED_HANDLER);
  await openSignedIn(page, BUYER, '#/pages/home/service/index');
  await page.locator(HALL).locator('.provider-card', { hasText: '小满校园跑腿' }).click();
  const store = page.locator(STORE);
  await expect(store.locator('.store__title')).toHaveText('小满校园跑腿');
  await expect(store.locator('.store__name')).toHaveText(['快递代取', '外卖代送', '代买日用品']);

  await store.locator('.store__service', { hasText: '快递代取' }).click();
  const service = page.locator(SERVICE);
  await expect(service.locator('.service__title')).toHaveText('快递代取');
  await expect(service.locator('.rich-text b')).toHaveText('半小时送达');
  await service.getByRole('button', { name: '立即购买' }).click();

  const order = page.locator(ORDER);
  await expect(order.locator('.order__name')).toHaveText('快递代取');
  // "余额" is preset, so the first order is paid without touching the payment field.
  await expect(order.locator('.pay-field .van-cell__value')).toHaveText('余额');
  await order.getByRole('button', { name: '确认支付' }).click();
  const list = page.locator(LIST);
  await expect(list.locator('.order-card').first()).toContainText('快递代取');
  await expect(list.locator('.order-card').first().locator('.order-card__state')).toHaveText('待接单');
  await expect(page.locator('.van-toast')).toHaveText('支付成功');
  // Counted after the new order has appeared, so the number includes it and can serve as the base
  // for the second purchase.
  const rows = await list.locator('.order-card').count();

  // The paid order page gave its place to the list: back lands on the service, which orders afresh.
  await page.goBack();
  await expect(service).toBeVisible();
  // A count of zero means the order page has left the document, not merely that it is hidden.
  await expect(order).toHaveCount(0);
  // The cashier's notice places the order paid by a provider. The request layer drops the same service
  // load within 5000 ms, so the second order page opens once that has passed.
  await page.waitForTimeout(5000);
  await service.getByRole('button', { name: '立即购买' }).click();
  // The picker offers "微信支付", while the field afterwards shows the shorter "微信".
  await choosePayment(page, page.locator(ORDER), '微信支付');
  await expect(order.locator('.pay-field .van-cell__value')).toHaveText('微信');
  await order.getByRole('button', { name: '确认支付' }).click();
  const cashier = page.getByRole('dialog', { name: '模拟收银台' });
  await expect(cashier.getByTestId('amount')).toHaveText('¥2.00');
  await cashier.getByRole('button', { name: '支付成功' }).click();
  await expect(page.locator('.van-toast')).toHaveText('支付成功');
  // Both payments show the same toast, so the extra row is the proof that the second order was
  // placed.
  await expect(page.locator(LIST).locator('.order-card')).toHaveCount(rows + 1);
  await page.goBack();
  await expect(service).toBeVisible();
  await expect(order).toHaveCount(0);
});

test('the buyer confirms an order once the store has confirmed it', async ({ page }) => {
  allowErrors(BLOCKED_HANDLER);
  const trans = 'SV202612200003';
  await openSignedIn(page, BUYER, '#/pages/personal/serviceOrder/orderlist');
  const row = page.locator(LIST).locator('.order-card', { hasText: trans });
  await expect(row.locator('.order-card__state')).toHaveText('待确认');
  // The order already reads "待确认", but the buyer gets no button until the store has confirmed.
  await expect(row.getByRole('button', { name: '确认完成' })).toHaveCount(0);

  // Stands for the store's confirmation. The detail page still reads "待确认" after it, so the
  // button's presence, not the label, tells the two states apart.
  await fake.serviceOrderState(trans, 2);
  await row.locator('.order-card__body').click();
  const detail = page.locator(DETAIL);
  await expect(detail.locator('.van-cell').last()).toContainText('待确认');
  await detail.getByRole('button', { name: '提交完成' }).click();
  await expect(page.locator('.van-toast')).toHaveText('确认成功');
  await expect(detail.locator('.van-cell').last()).toContainText('已完成');
  await expect(detail.getByRole('button', { name: '提交完成' })).toHaveCount(0);
});

test('the service description keeps its formatting and loses scripts, handlers and javascript: links', async ({
  page,
}) => {
  allowErrors(BLOCKED_HANDLER);
  // Four pieces, each with its own case: an inline script, an error handler, a data: image and a
  // javascript: link. The three that could run code write different numbers to one variable, so a
  // failing value names the one that ran.
  const dis = [
    '<p><b>加粗说明</b><script>window.__ran = 1</script></p>',
    `<img src="${apiBase}/upload/service-1011.svg" onerror="window.__ran = 2">`,
    '<img src="data:image/png;base64,AAAA">',
    '<a href="javascript:window.__ran = 3">点我</a>',
  ].join('');
  await page.route('**/serviceDetaills?**', async (route) => {
    const answer = await (await route.fetch()).json();
    await route.fulfill({ json: { ...answer, data: { ...answer.data, dis } } });
  });
  await openSignedIn(page, BUYER, '#/pages/home/service/details2?id=1011');
  const text = page.locator(SERVICE).locator('.rich-text');
  // Waiting for the bold text proves the description is rendered; the zero counts below would also
  // hold for an empty box.
  await expect(text.locator('b')).toHaveText('加粗说明');
  await expect(text.locator('script')).toHaveCount(0);
  await expect(text.locator('[onerror]')).toHaveCount(0);
  // Of the two images, the one served over http stays and the data: one is dropped.
  await expect(text.locator('img')).toHaveCount(1);
  await expect(text.locator('a')).toHaveText('点我');
  // Null means the attribute is gone altogether, while the link's text is kept.
  expect(await text.locator('a').getAttribute('href')).toBeNull();
  await text.locator('a').click();
  // Read after the click, this one check covers the script, the handler and the link.
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
});
