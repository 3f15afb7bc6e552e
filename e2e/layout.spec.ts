/*
 * Checks layout and touch behaviour by measuring: element boxes, text edges, scroll offsets and
 * whether pictures decoded. Most tests record or compute a limit, act on the page, and compare
 * boxes in viewport pixels. Anything that settles over time, such as a pull, a restored scroll
 * offset or a replaced picture, is polled, because a single measurement could be taken too early.
 * Window sizes are set before the page loads, so the first layout already uses them.
 */
import type { Page } from '@playwright/test';
import { fake } from './fake';
import { allowErrors, expect, test } from './test';

const HOME = 'section[data-route="/pages/home/index"]';
const SEARCH = 'section[data-route="/pages/home/search"]';

test.beforeEach(async () => {
  await fake.reset();
});

/**
 * Measures the first match once. `boundingBox` gives null for an element that is not visible, and
 * the error then names the selector, where a null would only fail later at some coordinate.
 */
async function box(page: Page, selector: string) {
  const found = await page.locator(selector).first().boundingBox();
  if (!found) throw new Error(`${selector} has no box`);
  return found;
}

test('a failing avatar or cover shows the neutral picture, not a broken one', async ({ page }) => {
  allowErrors(/status of 404/);
  // The route must be in place before the page loads, or the first pictures would get through. It
  // matches image files directly under `/upload/`; the replacement lies under `/static/` and can
  // still load.
  await page.route(/\/upload\/[^/?]+\.(svg|png|jpe?g)$/, (route) => route.fulfill({ status: 404 }));
  await page.goto('/');
  const pictures = page.locator(HOME).locator('.task-card__avatar, .goods-card__cover');
  await expect(pictures.first()).toBeVisible();
  // Pictures still loading count as bad too, so the poll ends only when each one has finished with
  // real pixels. An empty set would give 0 at once, hence the visibility check before it.
  await expect
    .poll(() =>
      pictures.evaluateAll(
        (imgs) =>
          (imgs as HTMLImageElement[]).filter((img) => !img.complete || img.naturalWidth === 0).length,
      ),
    )
    .toBe(0);
  expect(await pictures.first().getAttribute('src')).toBe('/static/images/picture_none.png');
});

test('at 320 px each hall title stays left of its card emblem', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await page.goto('/');
  const halls = page.locator(HOME).locator('.home__hall');
  // `all()` does not wait for elements, so without this count the loop could run over no halls and
  // pass.
  await expect(halls).toHaveCount(3);
  for (const hall of await halls.all()) {
    const card = (await hall.boundingBox())!;
    for (const part of ['.home__hall-name', '.home__hall-line']) {
      // A range around the contents measures the text itself, while the element's own box may be
      // wider. On a card 300 px wide, the text must end within 144 px of the card's left edge.
      const text = await hall.locator(part).evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return range.getBoundingClientRect().right;
      });
      // The emblem's halo starts at 48 % of the artwork's width.
      expect(text - card.x).toBeLessThanOrEqual(card.width * 0.48);
    }
  }
});

test('pulling the home page down moves its content and leaves the top bar in place', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator(HOME).locator('.home__search')).toBeVisible();
  const barBefore = await box(page, `${HOME} .fading-top-bar`);
  const bannerBefore = await box(page, `${HOME} .home__banner`);
  // Raw touch events go through the DevTools protocol, which needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: 300 }] });
  // Twenty moves of 10 px take the finger from 300 to 500. The touch ends only after the boxes are
  // compared, so they are measured in mid-pull, before the content can spring back.
  for (let y = 310; y <= 500; y += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 200, y }] });
  }
  await expect
    .poll(async () => (await box(page, `${HOME} .home__banner`)).y)
    .toBeGreaterThan(bannerBefore.y + 40);
  expect(await box(page, `${HOME} .fading-top-bar`)).toEqual(barBefore);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
});

test('the agreement tick toggles from anywhere in its 44 px target', async ({ page }) => {
  await page.goto('/#/pages/login/register');
  const tick = page.getByRole('checkbox');
  const target = (await tick.boundingBox())!;
  expect(Math.min(target.width, target.height)).toBeGreaterThanOrEqual(44);
  // The two clicks land 2 px inside opposite corners, so the target has to react across its whole
  // box: the first ticks it, the second unticks it.
  await page.mouse.click(target.x + 2, target.y + 2);
  await expect(tick).toHaveAttribute('aria-checked', 'true');
  await page.mouse.click(target.x + target.width - 2, target.y + target.height - 2);
  await expect(tick).toHaveAttribute('aria-checked', 'false');
});

test('each search tab comes back at its own scroll position', async ({ page }) => {
  // The low window makes the lists overflow; without overflow the offsets set below could not be
  // reached.
  await page.setViewportSize({ width: 390, height: 500 });
  await page.goto('/#/pages/home/search');
  const search = page.locator(SEARCH);
  await search.getByRole('button', { name: '搜索' }).click();
  await expect(search.locator('.search__service')).toHaveCount(10);
  const scroller = search.locator('.rt-page__scroll');
  const scrollTop = () => scroller.evaluate((el) => el.scrollTop);

  await scroller.evaluate((el) => el.scrollTo({ top: 300 }));
  await expect.poll(scrollTop).toBe(300);
  await search.locator('.van-tab', { hasText: '二手商品' }).click();
  await expect(search.locator('.goods-card')).toHaveCount(10);
  // The tabs share one scrolling element, so its offset has to be kept per tab: a tab opened for
  // the first time starts at 0 and does not inherit the 300.
  await expect.poll(scrollTop).toBe(0);
  await scroller.evaluate((el) => el.scrollTo({ top: 120 }));
  await expect.poll(scrollTop).toBe(120);

  await search.locator('.van-tab', { hasText: '服务商家' }).click();
  await expect.poll(scrollTop).toBe(300);
  await search.locator('.van-tab', { hasText: '二手商品' }).click();
  await expect.poll(scrollTop).toBe(120);
});

test('a desktop window shows the app in a centred phone-width column, pop-ups included', async ({
  browser,
}) => {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  await page.goto('/');
  const shell = await box(page, '.rt-shell');
  expect(shell.width).toBeLessThanOrEqual(430);
  // 640 is the middle of the 1280 px window. A column 430 px wide would start at 425, and one
  // pixel of rounding is allowed.
  expect(Math.abs(shell.x + shell.width / 2 - 640)).toBeLessThanOrEqual(1);
  const tabBar = await box(page, '.rt-tabbar');
  expect(tabBar.x).toBeGreaterThanOrEqual(shell.x);
  expect(tabBar.x + tabBar.width).toBeLessThanOrEqual(shell.x + shell.width);
  await page.locator(HOME).locator('.school-picker__text').click();
  // A pop-up laid out against the window would be 1280 px wide and fail the bounds below.
  const popup = await box(page, '.van-popup--bottom');
  expect(popup.x).toBeGreaterThanOrEqual(shell.x);
  expect(popup.x + popup.width).toBeLessThanOrEqual(shell.x + shell.width);
  await context.close();
});
