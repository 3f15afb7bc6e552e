/*
 * Covers the 栎禾饭票 pages from three sides: a student who signs up for a deal, pays and uploads
 * proofs; a student's circle and invitation poster; and a shop manager's bills. All tests share a
 * fixed position and reduced motion and start from freshly reset data, which is why exact names,
 * order and amounts can be expected. Pages are reached by tapping or by pushing a route, and are
 * then addressed through the section of that route.
 */
import {
  back,
  brokenPictures,
  fake,
  onPage,
  openSignedIn,
  photo,
  pickFiles,
  push,
  shot,
  stack,
  toast,
  topQuery,
} from './fake';
import { apiBase } from './ports';
import { expect, test } from './test';

const HOME = '/pages/fanpiao/home/home';
const DETAIL = '/pages/fanpiao/home/list/details';
const ORDERS = '/pages/fanpiao/order/order';
const UPLOAD = '/pages/fanpiao/order/uploadimg/uploadimg';
const FRIEND = '/pages/fanpiao/mine/friend/friend';
const INVITATION = '/pages/fanpiao/mine/invitation/invitation';
const BILLS = '/pages/fanpiao/shopmanager/index';
const BILL = '/pages/fanpiao/shopmanager/detail';

// The sign-up button pulses; without motion it stands still for the clicks.
test.use({
  geolocation: { latitude: 30.5205, longitude: 114.351 },
  permissions: ['geolocation'],
  reducedMotion: 'reduce',
});

test.beforeEach(async () => {
  await fake.reset();
});

test('a student finds a deal near them, signs up, pays from the balance and uploads the proofs', async ({
  page,
}) => {
  await openSignedIn(page, '13800138000');
  await onPage(page, '/pages/home/index').locator('.home__hall', { hasText: '栎禾饭票' }).click();
  const home = onPage(page, HOME);
  // An array here checks the number and order of the tiles as well as their texts.
  await expect(home.locator('.deal-tile__name')).toHaveText([
    '老街麻辣烫（江城店）',
    '蜜雪冰城（南湖路店）',
    '隆江猪脚饭',
    '瑞幸咖啡（理工北门）',
  ]);
  // The app keeps the position as latitude, then longitude, joined by a comma; the numbers are
  // those set for the browser above.
  expect(await page.evaluate(() => localStorage.getItem('location'))).toBe('30.5205,114.351');
  await expect(home.locator('.deal-tile').nth(2).locator('.deal-tile__none')).toBeVisible();
  // `brokenPictures` skips pictures that are still loading, so the network has to settle first or
  // a bad one could be missed.
  await page.waitForLoadState('networkidle');
  expect(await brokenPictures(home)).toEqual([]);
  await shot(page, 'fanpiao-home');

  await home.locator('.deal-tile', { hasText: '老街麻辣烫' }).click();
  const detail = onPage(page, DETAIL);
  await expect(detail.locator('.deal-head__name')).toHaveText('老街麻辣烫（江城店）');
  await expect(detail.locator('.rich-text').first()).toContainText('荤素任选');
  await shot(page, 'fanpiao-detail');
  await detail.getByRole('button', { name: '点击报名' }).click();
  // Names match by substring unless `exact` is set, and the later dialog 报名成功 also contains 报名.
  // Without it this locator could match both dialogs.
  const signUp = page.getByRole('dialog', { name: '报名', exact: true });
  await expect(signUp).toContainText('报名费:2');
  await shot(page, 'fanpiao-sign-up');
  await signUp.getByRole('button', { name: '确定报名' }).click();
  const paySheet = page.getByRole('dialog', { name: '选择支付方式' });
  await expect(paySheet).toBeVisible();
  await paySheet.getByRole('button', { name: '立即付款' }).click();
  await expect(toast(page)).toHaveText('支付成功');
  const success = page.getByRole('dialog', { name: '报名成功' });
  await expect(success).toContainText('点击美团点餐按钮');
  await expect(paySheet).toBeHidden();
  await expect(signUp).toBeHidden();
  await shot(page, 'fanpiao-signed-up');
  await success.getByRole('button', { name: '关闭' }).click();

  // Pushed on top of the deal's page, which is why that page is still in the stack expected after
  // the upload.
  await push(page, ORDERS);
  const orders = onPage(page, ORDERS);
  await orders.getByRole('button', { name: '待评鉴' }).click();
  // The order just paid for is expected at the top of the list.
  const newest = orders.locator('.order-card').first();
  await expect(newest).toContainText('老街麻辣烫（江城店）');
  await expect(newest.locator('.order-card__state')).toHaveText('已支付');
  await shot(page, 'fanpiao-orders');
  await newest.getByRole('button', { name: '上传凭证' }).click();

  const proofs = onPage(page, UPLOAD);
  const tiles = proofs.locator('.image-slot__tile');
  for (const [index, name] of ['receipt.jpg', 'ticket.jpg', 'review.jpg'].entries()) {
    await pickFiles(page, tiles.nth(index), [photo(name)]);
    // Each filled slot shows a clear button, so after the tile at index 0 there is one, after
    // index 1 two. The loop moves on only once the picture just chosen has been taken in.
    await expect(proofs.locator('.image-slot__clear')).toHaveCount(index + 1);
  }
  await shot(page, 'fanpiao-proofs');
  await proofs.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('上传成功，请等待审核');
  // The upload page closes itself after the submission, leaving the orders page on top for the
  // next taps.
  await expect.poll(() => stack(page)).toEqual(['/pages/home/index', HOME, DETAIL, ORDERS]);
  await orders.getByRole('button', { name: '待审核' }).click();
  await expect(orders.locator('.order-card').first()).toContainText('老街麻辣烫（江城店）');
  await expect(orders.locator('.order-card').first().getByRole('button')).toHaveText([
    '修改凭证',
    '点击下单',
  ]);
});

test('a student sees their circle and an invitation poster with a QR code in their name', async ({
  page,
}) => {
  // This browser has no share sheet of its own; a phone's browser has one.
  await page.addInitScript(() => {
    navigator.share = () => Promise.resolve();
  });
  await openSignedIn(page, '13800138000', `#${FRIEND}`);
  const friend = onPage(page, FRIEND);
  await expect(friend.locator('.team__name')).toHaveText(['小橘子', '阿杰', '晚风']);
  await expect(friend.locator('.team__amount')).toHaveText(['奖：￥5.00', '首单：￥1.50', '首单：￥2.00']);
  await shot(page, 'fanpiao-circle');

  await friend.getByRole('button', { name: '邀请' }).click();
  const invitation = onPage(page, INVITATION);
  const qr = invitation.getByRole('img', { name: '二维码' });
  await expect(qr).toBeVisible();
  const [poster, code] = await Promise.all([
    invitation.locator('.invitation__poster').boundingBox(),
    qr.boundingBox(),
  ]);
  // At the poster's right edge, 640 of its 900 units below the top, 100 of its 670 units wide.
  expect(Math.round(code!.x + code!.width)).toBe(Math.round(poster!.x + poster!.width));
  // With a poster 335 wide and 450 high, the code's top lies 450 × 640 / 900 = 320 below the
  // poster's top, and its width is 335 × 100 / 670 = 50. Zero digits of precision accept a
  // difference under half a pixel, which leaves room for fractional layout.
  expect(code!.y - poster!.y).toBeCloseTo((poster!.height * 640) / 900, 0);
  expect(code!.width).toBeCloseTo((poster!.width * 100) / 670, 0);
  await expect(invitation.getByRole('button', { name: '点击邀请' })).toBeEnabled();
  await page.waitForLoadState('networkidle');
  expect(await brokenPictures(invitation)).toEqual([]);
  await shot(page, 'fanpiao-invitation');
});

test("a shop's manager reads the bills, a bill's orders with their proofs, and opens its payment", async ({
  page,
}) => {
  await openSignedIn(page, '13912345678', `#${BILLS}?goodsid=101`);
  const bills = onPage(page, BILLS);
  await expect(bills.locator('.bill-head__label')).toHaveText(['未付款', '已完成', '生成中']);
  await expect(bills.getByRole('button', { name: '立即付款' })).toHaveCount(1);
  await shot(page, 'fanpiao-bills');

  await bills.locator('.bill-head').first().click();
  const bill = onPage(page, BILL);
  // Opening the bill takes a moment, so the query is polled. The page receives the shop's
  // `goodsid` from the list together with the bill's own `sn`.
  await expect.poll(() => topQuery(page)).toEqual({ goodsid: '101', sn: 'ZD20261221101' });
  // The second order has no number. Strings are matched against the whole text, so this also
  // proves nothing follows its label.
  await expect(bill.locator('.bill__order-head')).toHaveText(['美团订单号：MT20261219003', '美团订单号：']);
  await page.waitForLoadState('networkidle');
  expect(await brokenPictures(bill)).toEqual([]);
  await shot(page, 'fanpiao-bill');
  await bill.locator('.preview-row__picture').nth(1).click();
  // The tapped picture has index 1, and the preview must open on that one, shown as 2 of 3, not on
  // the first.
  await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 3');
  await shot(page, 'fanpiao-bill-preview');
  // Slide 1 is the one on show, and a tap on it closes the preview. `tap` needs a browser context
  // with touch support.
  await page.locator('.van-image-preview__swipe-item').nth(1).tap();
  await expect(page.locator('.van-image-preview')).toBeHidden();
  // Returns to the list of bills, where the pay button tapped next is.
  await back(page);

  await bills.getByRole('button', { name: '立即付款' }).click();
  const frame = onPage(page, '/pages/web').locator('iframe');
  await expect(frame).toHaveAttribute('src', `${apiBase}/index/myaccount/pay?id=1&from_type=h5`);
  // The payment page is a document of its own inside the frame, so its text has to be read through
  // `contentFrame`.
  await expect(frame.contentFrame().locator('p')).toHaveText('应付金额：¥24');
  await shot(page, 'fanpiao-bill-pay');
});
