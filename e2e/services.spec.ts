/*
 * Opens the service hall from the home page without signing in and checks its lists, its sorting
 * by distance and its category filter against the fake's seeded stores, using a fixed browser
 * position that must turn up in the request.
 */
import { brokenPictures, fake } from './fake';
import { expect, test } from './test';

const HOME = 'section[data-route="/pages/home/index"]';
const HALL = 'section[data-route="/pages/home/service/index"]';

test.use({ geolocation: { latitude: 30.5205, longitude: 114.351 }, permissions: ['geolocation'] });

test.beforeEach(async () => {
  await fake.reset();
});

test('the service hall opens from the home page and sends the position it was given', async ({ page }) => {
  await page.goto('/');
  await page.locator(HOME).locator('.home__hall', { hasText: '服务大厅' }).click();
  const hall = page.locator(HALL);
  await expect(hall.locator('.category-row__name')).toHaveText([
    '跑腿代办',
    '数码维修',
    '摄影写真',
    '打印复印',
    '家教辅导',
  ]);
  await expect(hall.locator('.provider-card__name')).toHaveText([
    '光影证件照',
    '阿杰数码维修',
    '小满校园跑腿',
  ]);

  await hall.locator('.sort-row__item', { hasText: '距离' }).click();
  // The same three stores in a new order, so the sort must have changed the list and not filtered
  // it.
  await expect(hall.locator('.provider-card__name')).toHaveText([
    '小满校园跑腿',
    '光影证件照',
    '阿杰数码维修',
  ]);
  // Takes the latest search, as the hall has already loaded once, and compares its first four
  // pairs. The coordinates arrive as the strings of the numbers set above.
  expect((await fake.log('/searchServicesV2')).at(-1)?.queryPairs.slice(0, 4)).toEqual([
    ['filtertype', ''],
    ['lat', '30.5205'],
    ['lng', '114.351'],
    ['sort', '1'],
  ]);

  await hall.locator('.category-row__item', { hasText: '摄影写真' }).click();
  await expect(hall.locator('.provider-card__name')).toHaveText(['光影证件照']);
  // Pictures still loading could be misjudged, so the network has to fall quiet first.
  await page.waitForLoadState('networkidle');
  expect(await brokenPictures(hall)).toEqual([]);
});
