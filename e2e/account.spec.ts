/*
 * Walks an account through its life in the browser against the fake server: registration, sign-in
 * by code and by password, password change, sign-out and deletion. Each step acts on the page
 * found by its route through onPage, then checks the message, the address and the three session
 * values in localStorage. The first test is one long chain in which each step needs the account
 * state left by the one before. The fake server is reset before each test, so the tests do not
 * depend on each other.
 */
import type { Page } from '@playwright/test';
import { fake, onPage, openSignedIn } from './fake';
import { expect, test } from './test';

const MOBILE = '13566667777';
const FIRST_PASSWORD = 'spring-2025';
const NEW_PASSWORD = 'autumn-2025';

/**
 * Reads the three values in a fixed order. A missing key gives null and a blanked one gives an
 * empty string, and the tests below tell the two apart.
 */
const sessionKeys = (page: Page) =>
  page.evaluate(() => ['token', 'unId', 'userId'].map((key) => localStorage.getItem(key)));

test.beforeEach(async () => {
  await fake.reset();
});

test('register, sign in by SMS code, change the password, sign in with it, sign out', async ({ page }) => {
  // Five pages each wait 2000 ms after their success.
  test.setTimeout(60_000);

  // Registration, from the sign-in page's link.
  await page.goto('/#/pages/login/index');
  // An exact match, because getByText otherwise accepts any element whose text merely contains
  // these characters.
  await page.getByText('注册', { exact: true }).click();
  const register = onPage(page, '/pages/login/register');
  await expect(register.getByText('欢迎！')).toBeVisible();
  await register.getByPlaceholder('请输入手机号').fill(MOBILE);
  await register.locator('.code-label').click();
  // Accepts 60 or 59 because the countdown may already have ticked once when the text is read.
  // Waiting for it also makes sure the tap has taken effect before the code is read from the fake
  // server.
  await expect(register.locator('.code-label')).toHaveText(/^(60|59)s$/);
  await register.getByPlaceholder('请输入验证码').fill(await fake.code(MOBILE));
  await register.getByPlaceholder('请设置密码').fill(FIRST_PASSWORD);
  await expect(register.getByPlaceholder('请设置密码')).toHaveAttribute('type', 'password');
  await register.locator('.school-picker').click();
  // The picker is looked up on the whole page and not inside the register page, unlike the fields
  // around it.
  await page.locator('.van-picker-column__item', { hasText: '南湖师范学院' }).click();
  await page.locator('.van-picker__confirm').click();
  await expect(register.locator('.school-picker__text')).toHaveText('南湖师范学院');
  await register.getByText('女', { exact: true }).click();
  await register.locator('.auth-agree__tick').click();
  await register.getByRole('button', { name: '确认注册' }).click();
  await expect(page.getByText('注册成功')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/login\/index$/, { timeout: 5000 });
  // Registering does not sign the user in: none of the keys has been stored yet.
  expect(await sessionKeys(page)).toEqual([null, null, null]);

  // SMS-code sign-in.
  await page.goto('/#/pages/login/code');
  const code = onPage(page, '/pages/login/code');
  await code.getByPlaceholder('请输入手机号').fill(MOBILE);
  await code.locator('.code-label').click();
  await expect(code.locator('.code-label')).toHaveText(/^(60|59)s$/);
  await code.getByPlaceholder('请输入验证码').fill(await fake.code(MOBILE));
  await code.locator('.auth-agree__tick').click();
  await code.getByRole('button', { name: '登录' }).click();
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/home\/index$/, { timeout: 5000 });
  const [token, unId] = await sessionKeys(page);
  // The token is 32 lowercase hexadecimal digits, which also rules out null and the empty string.
  expect(token).toMatch(/^[0-9a-f]{32}$/);
  expect(unId).not.toBe('');

  // Password change from the settings page.
  await page.goto('/#/pages/personal/settingup/index');
  const settings = onPage(page, '/pages/personal/settingup/index');
  await settings.getByText('修改密码').click();
  const change = onPage(page, '/pages/personal/settingup/updatepwd');
  await change.getByPlaceholder('请输入手机号').fill(MOBILE);
  await change.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('验证码已发送，请注意查收')).toBeVisible();
  // Matches 59 down to 50, so the check still passes if the page takes a few seconds to get here.
  await expect(change.locator('.wh-captcha')).toHaveText(/^5\ds后重新获取$/);
  // The same number has asked for a code before, so this must be the newest one, read after the
  // second request.
  await change.getByPlaceholder('请输入验证码').fill(await fake.code(MOBILE));
  await change.getByPlaceholder('请输入新密码').fill(NEW_PASSWORD);
  await change.getByPlaceholder('请再次输入密码').fill(NEW_PASSWORD);
  await change.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('密码修改成功，请登录')).toBeVisible();
  // Checked before the address: the session is already gone while the success message is still
  // showing. The keys are removed here, not blanked.
  expect(await sessionKeys(page)).toEqual([null, null, null]);
  await expect(page).toHaveURL(/#\/pages\/login\/index$/, { timeout: 5000 });

  // Password sign-in: the first password is refused, the new one signs in.
  const signIn = onPage(page, '/pages/login/index');
  await signIn.locator('.auth-agree__tick').click();
  await signIn.getByPlaceholder('请输入手机号').fill(MOBILE);
  // Trying the old password first proves that the change replaced it and did not just add a second
  // one.
  await signIn.getByPlaceholder('请输入密码').fill(FIRST_PASSWORD);
  await signIn.getByRole('button', { name: '登录' }).click();
  await expect(page.getByText('账号或密码错误')).toBeVisible();
  // Filling replaces the refused password. The agreement stays ticked from the first attempt, and
  // another click would clear it.
  await signIn.getByPlaceholder('请输入密码').fill(NEW_PASSWORD);
  await signIn.getByRole('button', { name: '登录' }).click();
  await expect(page).toHaveURL(/#\/pages\/home\/index$/, { timeout: 5000 });

  // Sign out.
  await page.goto('/#/pages/personal/settingup/index');
  await onPage(page, '/pages/personal/settingup/index').getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByText('退出成功')).toBeVisible();
  // Signing out leaves the keys in place with empty values, unlike the password change above,
  // which removes them.
  expect(await sessionKeys(page)).toEqual(['', '', '']);
  await expect(page).toHaveURL(/#\/pages\/login\/index$/, { timeout: 5000 });
  // The sign-in form still offers the last number used, so signing out clears the session but not
  // the remembered mobile.
  await expect(onPage(page, '/pages/login/index').getByPlaceholder('请输入手机号')).toHaveValue(MOBILE);
});

test('a deleted account is signed out and cannot sign in again', async ({ page }) => {
  await openSignedIn(page, '13912345678', '#/pages/personal/settingup/index');
  const settings = onPage(page, '/pages/personal/settingup/index');
  await settings.getByRole('button', { name: '注销账号' }).click();
  // Deletion goes through a confirmation dialog; the button inside it is found through this
  // locator, so a button of the same name elsewhere cannot be pressed by mistake.
  const dialog = page.locator('.settings__confirm');
  await expect(dialog).toContainText('确认清除信息？');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('注销成功')).toBeVisible();
  await expect(dialog).toBeHidden();
  // Deleting the account leaves the same blanked keys as signing out.
  expect(await sessionKeys(page)).toEqual(['', '', '']);
  await expect(page).toHaveURL(/#\/pages\/login\/index$/, { timeout: 5000 });

  const signIn = onPage(page, '/pages/login/index');
  await signIn.getByPlaceholder('请输入手机号').fill('13912345678');
  await signIn.getByPlaceholder('请输入密码').fill('qiuyue2024');
  await signIn.locator('.auth-agree__tick').click();
  await signIn.getByRole('button', { name: '登录' }).click();
  // A deleted account gets the same message as a wrong password.
  await expect(page.getByText('账号或密码错误')).toBeVisible();
});
