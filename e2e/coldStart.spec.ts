/*
 * Checks the first load of the built app from two ends. One test reads the served HTML as plain
 * text, without opening a page; the other holds back the home page's scripts to see what the shell
 * paints by itself.
 */
import { apiBase } from './ports';
import { fake } from './fake';
import { expect, test } from './test';

test.beforeEach(async () => {
  await fake.reset();
});

test('the built page preloads the home chunk and carries a policy naming the configured hosts', async ({
  request,
}) => {
  const html = await (await request.get('/')).text();
  expect(html).toMatch(/<link rel="modulepreload" crossorigin href="\/assets\/home-[\w-]+\.js">/);
  // The policy sits inside an HTML attribute, where single quotes may be written as `&#39;`; they
  // are turned back so the expected strings can use plain quotes.
  const policy = /http-equiv="Content-Security-Policy" content="([^"]+)"/
    .exec(html)?.[1]
    .replace(/&#39;/g, "'");
  // Scripts come from the app alone; the API is called and framed.
  expect(policy).toContain(`script-src 'self';`);
  // The web page also frames the delivery platforms' shop pages, and only frames them.
  expect(policy).toContain(`frame-src 'self' ${apiBase} https://h5.waimai.meituan.com https://h5.ele.me;`);
  expect(policy).toContain(`connect-src 'self' ${apiBase};`);
});

test("the shell paints the tab bar with its centre button before the home page's chunks arrive", async ({
  page,
}) => {
  let release: () => void = () => undefined;
  // Lifts the promise's resolver out, so the test itself decides when the held scripts continue.
  const held = new Promise<void>((done) => (release = done));
  await page.route(/\/assets\/(home|first-page)-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/#/pages/home/index');
  const frame = page.locator('.rt-frame');
  await expect(frame.locator('.rt-tabbar__text')).toHaveText(['首页', '商家', '发布', '消息', '我的']);
  await expect(frame.locator('.rt-tabbar__centre')).toBeVisible();
  // No tiles yet proves the bar seen above belongs to the shell, not to the finished home page.
  await expect(page.locator('.home__tile')).toHaveCount(0);

  release();
  await expect(page.locator('section[data-route="/pages/home/index"] .home__tile').first()).toBeVisible();
  await expect(frame).toHaveCount(0);
});
