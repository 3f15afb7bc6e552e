/*
 * Drives a signed-in browser through the personal pages: one test edits the profile and submits a
 * real-name form, the other opens a post author's space and starts a chat. Locators hang on the
 * data-route attribute of a page's section, so a class name shared with another page does not
 * match there. The tests act through the interface and then read the fake server's request log,
 * which shows what the app sent rather than what it displayed. The fake is reset before a test, so
 * the expected names and counts start from the seeded state.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { brokenPictures, fake, openSignedIn } from './fake';
import { expect, test } from './test';

const section = (route: string) => `section[data-route="${route}"]`;
const CENTRE = section('/pages/personal/index');
const PROFILE = section('/pages/personal/personalInfor/baseinfo');
const REAL_NAME = section('/pages/personal/personalInfor/realNameAuth');
const LOST = section('/pages/home/lost/details');
const SPACE = section('/pages/personal/personalSpace');
const CHAT = section('/pages/QX-chat/QX-chat');
/**
 * Names the directory for screenshots; while it is unset or empty, shot returns at once and adds
 * no delay.
 */
const SHOTS = process.env.E2E_SHOTS;

async function shot(page: Page, name: string) {
  if (!SHOTS) return;
  // Half a second lets running transitions settle before the picture; no assertion depends on it.
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Finds a profile row by its title. hasText matches substrings, so a title passed here must not be
 * part of another row's title.
 */
const row = (page: Page, title: string) =>
  page
    .locator(PROFILE)
    .locator('.baseinfo__row', { has: page.locator('.baseinfo__title', { hasText: title }) });

/**
 * Fills one picture slot of the real-name form. The zero-based side picks both the tile to click
 * and the picture to check, 0 for the front and 1 for the back. The same banner image is sent
 * under the given name.
 */
async function fillSide(page: Page, side: number, name: string) {
  const photo = readFileSync('public/static/images/banner.jpg');
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event and hang.
  const chooser = page.waitForEvent('filechooser');
  await page.locator(REAL_NAME).locator('.image-slot__tile').nth(side).click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: photo });
  // Waits until the slot shows a picture with an http address. A local data: or blob: preview
  // would not match, so the form is not submitted too early.
  await expect(page.locator(REAL_NAME).locator('.image-slot__picture').nth(side)).toHaveAttribute(
    'src',
    /^http/,
  );
}

test.beforeEach(async () => {
  await fake.reset();
});

test('the profile keeps a changed nickname and gender, and a real-name verification goes under review', async ({
  page,
}) => {
  await openSignedIn(page, '13912345678');
  await page.locator('.rt-tabbar__item[data-tab="3"]').click();
  const centre = page.locator(CENTRE);
  await expect(centre.locator('.mine__nick')).toHaveText('秋月');
  await expect(centre.locator('.mine__verify')).toContainText('未认证');
  await shot(page, 'personal-centre');

  await centre.locator('.mine__user').click();
  await expect(row(page, '昵称').locator('.baseinfo__value')).toHaveText('秋月');
  await row(page, '昵称').click();
  await expect(page.locator('.baseinfo__input')).toHaveValue('秋月');
  await page.locator('.baseinfo__input').fill('秋月同学');
  await page.getByRole('button', { name: '完成' }).click();
  await expect(row(page, '昵称').locator('.baseinfo__value')).toHaveText('秋月同学');

  await row(page, '性别').click();
  await page.getByRole('radio', { name: '女生' }).click();
  await shot(page, 'profile-gender');
  await page.getByRole('button', { name: '完成' }).click();
  await expect(row(page, '性别').locator('.baseinfo__value')).toHaveText('女');

  // A reload drops what the page held in memory, so the values below must have been stored.
  await page.reload();
  await expect(row(page, '昵称').locator('.baseinfo__value')).toHaveText('秋月同学');
  await expect(row(page, '性别').locator('.baseinfo__value')).toHaveText('女');
  await shot(page, 'profile');

  await row(page, '实名认证').getByText('去认证').click();
  const form = page.locator(REAL_NAME);
  await form.getByPlaceholder('请输入姓名').fill('秋月');
  await form.getByPlaceholder('请输入身份证号').fill('330106200201011234');
  await fillSide(page, 0, 'front.jpg');
  await fillSide(page, 1, 'back.jpg');
  await shot(page, 'real-name');
  await form.getByRole('button', { name: '完成' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.van-toast')).toHaveText('提交成功，请等待审核');
  await expect(row(page, '实名认证').locator('.baseinfo__verify')).toHaveText('正在审核');

  const sent = await fake.log('/realName');
  const fields = Object.fromEntries(sent[0].queryPairs);
  // The slot showed an absolute http address, yet the request must carry the path from
  // /upload/img/ on.
  expect(fields.id_zheng).toMatch(/^\/upload\/img\//);
  expect(fields.id_back).toMatch(/^\/upload\/img\//);
});

test('a board post’s author opens their space, and 私聊 starts a chat with them', async ({ page }) => {
  await openSignedIn(page, '13912345678', '#/pages/home/lost/details?id=11');
  await page.locator(LOST).locator('.board-post__avatar').first().click();

  const space = page.locator(SPACE);
  await expect(space.locator('.space__nick')).toHaveText('小禾同学');
  // Given an array, toHaveText wants exactly four counters, in this order.
  await expect(space.locator('.space__count')).toHaveText(['1', '1', '1', '1']);
  await space.getByText('失物招领', { exact: true }).click();
  await expect(space.locator('.space-card__kind')).toHaveText('招领');
  expect(await brokenPictures(space)).toEqual([]);
  await shot(page, 'personal-space');

  await space.getByRole('button', { name: '私聊' }).click();
  await expect(page.locator(CHAT)).toBeVisible();
  const rooms = await fake.log('/creatChatRoom');
  // Compares the whole list of pairs of the latest request, so an extra, missing or reordered
  // parameter fails.
  expect(rooms.at(-1)?.queryPairs).toEqual([
    ['from_user', '10002'],
    ['status', '0'],
    ['to_user', '10001'],
    ['uid', '10001'],
    ['vschoolid', '5'],
  ]);
});
