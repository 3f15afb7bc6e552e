/*
 * Exercises the home page and what opens from it against a fake backend that is reset before each
 * test. Some checks read the screen; others read the backend's request log, which shows which
 * school or title a call carried and how often it was sent. The log is read only after the screen
 * or the network has settled, since reading it does not retry. The last test also compares the
 * app's page stack before and after an overlay page is closed.
 */
import { fake, stack } from './fake';
import { expect, test } from './test';

const HOME = 'section[data-route="/pages/home/index"]';
const SEARCH = 'section[data-route="/pages/home/search"]';
const CHOOSER = 'section[data-route="/pages/tanchu/index"]';

test.beforeEach(async () => {
  await fake.reset();
});

test('the home page shows its school, banner, tiles, halls and the three recommended sections', async ({
  page,
}) => {
  await page.goto('/');
  const home = page.locator(HOME);
  await expect(home.locator('.school-picker__text')).toHaveText('江城理工大学');
  await expect(home.locator('.banner-carousel .van-swipe-item').first()).toBeVisible();
  // Lists passed to `toHaveText` check number, order and text together, so an added or reordered
  // tile fails.
  await expect(home.locator('.home__tile')).toHaveText(['二手商品', '失物招领']);
  await expect(home.locator('.home__hall-name')).toHaveText(['悬赏榜', '服务大厅', '栎禾饭票']);
  await expect(home.locator('.section-heading__title')).toHaveText(['热门悬赏', '热门服务', '精选商品']);
  await expect(home.locator('.task-card')).toHaveCount(5);
  await expect(home.locator('.provider-card')).toHaveCount(2);
  await expect(home.locator('.goods-card')).toHaveCount(3);
  // Countdowns run.
  const first = await home.locator('.task-card__countdown').first().textContent();
  // The first text was read once; this assertion then waits up to three seconds for a different
  // one. A stopped countdown keeps its text and fails.
  await expect(home.locator('.task-card__countdown').first()).not.toHaveText(first ?? '', { timeout: 3000 });
  // Every picture the page shows loads.
  await page.waitForLoadState('networkidle');
  // The DOM reports a failed image as `complete` with a natural width of 0. An image still loading
  // is not `complete` and would slip through, which is why the network has to be idle first.
  // Returning the addresses makes a failure name the pictures.
  const broken = await home
    .locator('img')
    .evaluateAll((imgs) =>
      (imgs as HTMLImageElement[])
        .filter((img) => img.complete && img.naturalWidth === 0)
        .map((img) => img.src),
    );
  expect(broken).toEqual([]);
});

test('a cold start asks for the banners once, with the stored school, and shows them first thing', async ({
  page,
}) => {
  // The school of an earlier run is stored; the current-school answer (school 3) comes after the first calls.
  await page.addInitScript(() => {
    // An init script runs before the page's own code on every document load. The session flag
    // limits the seeding to the first load, so a reload would keep whatever school the app has
    // stored by then.
    if (!sessionStorage.getItem('started')) localStorage.setItem('school_id', '5');
    sessionStorage.setItem('started', '1');
  });
  await page.goto('/');
  const home = page.locator(HOME);
  const first = home.locator('.banner-carousel .van-swipe-item img').first();
  await expect(first).toBeVisible();
  await expect(first).toHaveAttribute('fetchpriority', 'high');
  await expect(first).toHaveAttribute('loading', 'eager');
  await expect(home.locator('.school-picker__text')).toHaveText('江城理工大学');
  await page.waitForLoadState('networkidle');
  // The outer list holds calls and the inner ones their query pairs, so this demands exactly one
  // call with exactly one parameter. A second request after the current school becomes known would
  // add an entry and fail.
  expect((await fake.log('/indexBannerList')).map((call) => call.queryPairs)).toEqual([[['vschoolid', '5']]]);
  // The last call is the one looked at here, and other parameters beside `vschoolid` are allowed.
  expect((await fake.log('/hotServicesList')).at(-1)?.queryPairs).toContainEqual(['vschoolid', '5']);
});

test('picking a school writes the scope and reloads the lists with its vschoolid', async ({ page }) => {
  await page.goto('/');
  const home = page.locator(HOME);
  await expect(home.locator('.school-picker__text')).toHaveText('江城理工大学');
  // The first school's lists have to be on screen before the switch, so that what is checked
  // afterwards is a reload and not the first load.
  await expect(home.locator('.task-card')).toHaveCount(5);

  await home.locator('.school-picker').click();
  await page.locator('.van-picker-column__item', { hasText: '南湖师范学院' }).click();
  await page.locator('.van-picker__confirm').click();

  await expect(home.locator('.school-picker__text')).toHaveText('南湖师范学院');
  // This store belongs to the newly picked school, so the assertion retries until the old cards
  // have been replaced.
  await expect(home.locator('.provider-card__name')).toHaveText(['南湖打印社']);
  await expect(home.locator('.task-card__title').first()).toHaveText('社团海报设计');
  expect(
    await page.evaluate(() => [localStorage.getItem('school_name'), localStorage.getItem('school_id')]),
  ).toEqual(['南湖师范学院', '5']);
  // The first load already logged calls to these paths, so only the latest one shows the new
  // scope. Passing `path` as the message tells which list failed.
  for (const path of ['/hotServicesList', '/recommendTaskList', '/recommendGoodsList', '/indexBannerList']) {
    const calls = await fake.log(path);
    expect(calls.at(-1)?.queryPairs, path).toContainEqual(['vschoolid', '5']);
  }
});

test('a search shows its hits on the three tabs', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator(HOME).locator('.school-picker__text')).toHaveText('江城理工大学');
  await page.locator(HOME).locator('.home__search').click();
  const search = page.locator(SEARCH);
  await expect(search).toBeVisible();
  await expect(search.locator('.search__end')).toHaveText('- 已经到底啦 -');

  await search.getByPlaceholder('搜索').fill('证件照');
  await search.getByPlaceholder('搜索').press('Enter');
  await expect(search.locator('.search__service-title')).toHaveText(['证件照', '毕业写真', '照片精修']);

  // An empty title is still a search: it is sent as such and lists ten services, as the log check
  // at the end confirms.
  await search.getByPlaceholder('搜索').fill('');
  await search.getByRole('button', { name: '搜索' }).click();
  await expect(search.locator('.search__service')).toHaveCount(10);

  await search.locator('.van-tab', { hasText: '二手商品' }).click();
  await expect(search.locator('.goods-card')).toHaveCount(10);
  await expect(search.locator('.goods-card__grade').first()).toHaveText('全新');

  await search.locator('.van-tab', { hasText: '悬赏' }).click();
  await expect(search.locator('.task-card')).toHaveCount(5);
  // The computed colour is compared, and browsers report that in `rgb()` form whatever notation
  // the stylesheet uses.
  await expect(search.locator('.task-card .credit-text__label').first()).toHaveCSS(
    'color',
    'rgb(255, 0, 136)',
  );

  await search.locator('.van-tab', { hasText: '服务商家' }).click();
  await expect(search.locator('.search__service')).toHaveCount(10);
  const calls = await fake.log('/searchAll');
  // Two titles for the whole visit: opening the page sent no search, and neither did the three tab
  // switches after the second one.
  expect(calls.map((c) => c.queryPairs.find(([k]) => k === 'title')?.[1])).toEqual(['证件照', '']);
});

test('the centre button opens the chooser over the current tab, and its close button returns to it', async ({
  page,
}) => {
  await page.goto('/');
  const home = page.locator(HOME);
  await expect(home.locator('.school-picker__text')).toHaveText('江城理工大学');
  await home.locator('.rt-tabbar__centre').click();

  const chooser = page.locator(CHOOSER);
  await expect(chooser.locator('.chooser__title')).toHaveText(['失物信息', '发二手商品']);
  await expect(page).toHaveURL(/#\/pages\/tanchu\/index$/);
  // The tab stays on screen below the transparent chooser.
  await expect(home).toBeVisible();
  // The chooser is pushed on top of the home page and does not replace it, which is what lets
  // closing it return there.
  expect(await stack(page)).toEqual(['/pages/home/index', '/pages/tanchu/index']);

  await chooser.locator('.chooser__close').click();
  await expect(page).toHaveURL(/#\/pages\/home\/index$/);
  // A count of 0 means the chooser has left the DOM; a merely hidden one would fail.
  await expect(chooser).toHaveCount(0);
  expect(await stack(page)).toEqual(['/pages/home/index']);
});
