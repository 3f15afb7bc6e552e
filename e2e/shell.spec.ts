/*
 * Checks the frame around the pages: the tab bar, the page stack, the session in localStorage and
 * the way addresses and the back button map to pages. Some tests work through the interface, while
 * others reach into the window's page stack or make the fake answer with a fault. The last one
 * takes its routes from the source tree, so a new page is covered without a change here.
 */
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fake, openSignedIn, stack, type StackWindow } from './fake';
import { expect, test } from './test';

const home = 'section[data-route="/pages/home/index"]';
const newsTab = `${home} .rt-tabbar__item[data-tab="2"]`;

test.beforeEach(async () => {
  await fake.reset();
});

test('opens on the home route with the tab bar and the raised centre button', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/#\/pages\/home\/index$/);
  const bar = page.locator(`${home} .rt-tabbar`);
  await expect(bar).toBeVisible();
  await expect(bar.locator('.rt-tabbar__text')).toHaveText(['首页', '商家', '发布', '消息', '我的']);
  const centre = await bar.locator('.rt-tabbar__centre').boundingBox();
  const tab = await bar.locator('.rt-tabbar__item').first().boundingBox();
  // A smaller y is higher on the screen, so the centre button must start above the tabs.
  // boundingBox gives null for an element that is not visible; the expression is then null and
  // fails too.
  expect(centre && tab && centre.y < tab.y).toBe(true);
});

test('a push of a tab route opens nothing and the current page stays', async ({ page }) => {
  await page.goto('/#/pages/login/index');
  await expect(page.getByText('欢迎！')).toBeVisible();
  const outcome = await page.evaluate(() => {
    const stack = (window as unknown as StackWindow).__pageStack;
    // Both outcomes are turned into strings inside the page, so a refusal comes back as a plain
    // value instead of making evaluate throw.
    return stack.push('/pages/personal/index').then(
      () => 'opened',
      (error: Error) => error.name,
    );
  });
  expect(outcome).toBe('NavigationRefused');
  await expect(page).toHaveURL(/#\/pages\/login\/index$/);
  await expect(page.getByText('欢迎！')).toBeVisible();
});

test('signing in with a password stores the session and switches to the home tab', async ({ page }) => {
  await page.goto('/#/pages/login/index');
  await page.getByPlaceholder('请输入手机号').fill('13800138000');
  await page.getByPlaceholder('请输入密码').fill('lihe123456');
  // The agreement is ticked before the sign-in button is pressed.
  await page.locator('.auth-agree__tick').click();
  await page.getByRole('button', { name: '登录' }).click();
  // The toast is checked first, as it may be gone once the home tab opens; the switch then has up
  // to five seconds.
  await expect(page.getByText('登陆成功')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/home\/index$/, { timeout: 5000 });
  const keys = await page.evaluate(() => ({
    token: localStorage.getItem('token'),
    unId: localStorage.getItem('unId'),
    userId: localStorage.getItem('userId'),
    phoneLogin: localStorage.getItem('phoneLogin'),
  }));
  // The token differs between runs, so its form is checked: 32 lowercase hex digits. The ids are
  // strings because localStorage holds nothing else.
  expect(keys).toEqual({
    token: expect.stringMatching(/^[0-9a-f]{32}$/),
    unId: '10001',
    userId: '501',
    phoneLogin: '13800138000',
  });
});

test('the unread badge of "消息" shows the sum of the counters', async ({ page }) => {
  await openSignedIn(page, '13800138000');
  await expect(page.locator(newsTab)).toContainText('10', { timeout: 15000 });
});

test('the session-expired answer ends on the sign-in page, keeping the school', async ({ page }) => {
  await openSignedIn(page, '13800138000');
  // A value set by hand, so that it can be told from anything the app might write during the
  // sign-out.
  await page.evaluate(() => localStorage.setItem('school_id', '3'));
  // Set after signing in, which has to succeed first. The test then does nothing more: the app's
  // own call to this path must bring the sign-in page.
  await fake.setFault('/countUnreadNotice', { kind: 'expired' });
  await expect(page).toHaveURL(/#\/pages\/login\/index$/, { timeout: 15000 });
  await expect(page.getByText('欢迎！')).toBeVisible();
  const keys = await page.evaluate(() =>
    ['token', 'unId', 'userId', 'school_id'].map((k) => localStorage.getItem(k)),
  );
  expect(keys).toEqual([null, null, null, '3']);
  // One page left means that going back cannot return to a page of the ended session.
  expect(await stack(page)).toHaveLength(1);
});

test('an address opens its page over the home tab, and the browser back button goes back one page', async ({
  page,
}) => {
  await page.goto('/#/pages/login/index');
  await expect(page.getByText('欢迎！')).toBeVisible();
  await page.getByText('《隐私政策》').click();
  await expect(page).toHaveURL(/#\/pages\/web\?url=/);
  await page.goBack();
  await expect(page).toHaveURL(/#\/pages\/login\/index$/);
  // The home tab was never visited in this test; it is reached because it lies under the page the
  // address opened.
  await page.goBack();
  await expect(page).toHaveURL(/#\/pages\/home\/index$/);
  await expect(page.locator(`${home} .rt-tabbar`)).toBeVisible();
});

/**
 * Walks the folder and turns each .vue file into its route: src/pages/home/index.vue becomes
 * /pages/home/index. Other files give an empty array, which flatMap drops. A .vue file below this
 * folder that is not a page would be opened as one and fail. The path is relative to the directory
 * the tests run in.
 */
function builtRoutes(dir = 'src/pages'): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return builtRoutes(path);
    return entry.name.endsWith('.vue') ? ['/' + relative('src', path).replace(/\.vue$/, '')] : [];
  });
}

// Signed in: signed out, a page's first call that needs a session opens sign-in over it.
test('every built route opens without a console error', async ({ page }) => {
  await openSignedIn(page, '13800138000');
  for (const route of builtRoutes()) {
    // Only the part after "#" changes, so the app and its session carry on from one route to the
    // next.
    await page.goto(`/#${route}`);
    await expect(page.locator(`section[data-route="${route}"]`)).toBeVisible();
    // Lets the route's requests finish before moving on, so a late error falls to the page that
    // caused it.
    await page.waitForLoadState('networkidle');
  }
});
