/*
 * Walks the lost-and-found board, the confession wall and the question forum through their lists,
 * details and forms. The first test follows one post from publishing to reporting, so each of its
 * steps needs the state left by the one before. The other two read posts the fake already holds
 * after the reset that precedes each test. Sections are found by route, which keeps lookups apart
 * while several pages lie on the stack.
 */
import type { Page } from '@playwright/test';
import { brokenPictures, fake, openSignedIn, photos, pickFiles, push, section, shot, stack } from './fake';
import { expect, test } from './test';

const LIST = section('/pages/home/lost/index');
const RELEASE = section('/pages/home/lost/release');
const DETAILS = section('/pages/home/lost/details');
const REPORT = section('/pages/home/lost/report');

/**
 * The count is the total shown in the form, so this suits a form without pictures; a second call
 * on the same form would wait for the wrong number. Waiting here keeps the caller from submitting
 * before the pictures are in place.
 */
async function addPhotos(page: Page, root: string, count: number) {
  await pickFiles(page, page.locator(root).locator('.image-list__add'), photos(count));
  await expect(page.locator(root).locator('.image-list__picture')).toHaveCount(count);
}

test.beforeEach(async () => {
  await fake.reset();
});

test('a lost-and-found item posted from the chooser is listed, replied to, liked and reported', async ({
  page,
}) => {
  await openSignedIn(page, '13912345678');
  await page.locator('.rt-tabbar__centre').click();
  await page.locator('.chooser__entry', { hasText: '失物信息' }).click();

  const release = page.locator(RELEASE);
  await release.getByText('找物').click();
  await release.getByPlaceholder('请输入捡到或丢失的地点').fill('二教301');
  await release.locator('textarea').fill('黑色耳机盒');
  await addPhotos(page, RELEASE, 2);
  await shot(page, 'lost-release');
  await release.getByRole('button', { name: '发布' }).click();
  await expect(page.locator('.confirm-box--question')).toContainText('确认发布吗？');
  await shot(page, 'lost-confirm');
  await page.locator('.confirm-box--question').getByText('确定').click();
  await expect(page.locator('.van-toast')).toHaveText('发布成功');
  // `stack` reads the routes once and does not retry, so it is polled until the release page has
  // left. The chooser is then on top and has to be closed before a home tile can be tapped.
  await expect.poll(() => stack(page)).toEqual(['/pages/home/index', '/pages/tanchu/index']);

  await page.locator('.chooser__close').click();
  await page.locator('.home__tile', { hasText: '失物招领' }).click();
  const card = page.locator(LIST).locator('.board-post', { hasText: '黑色耳机盒' });
  await expect(card).toContainText('找物');
  await expect(card).toContainText('二教301');
  await expect(card.locator('.board-post__picture')).toHaveCount(2);
  // Only pictures that have finished loading without a result are reported; one still on its way
  // is not counted.
  expect(await brokenPictures(page.locator(LIST))).toEqual([]);
  await shot(page, 'lost-list');

  await card.locator('.board-post__text').click();
  const details = page.locator(DETAILS);
  await details.getByPlaceholder('想跟TA说点什么…').fill('在保安室吗？');
  await details.getByText('发送').click();
  await expect(details.locator('.board-reply')).toContainText('在保安室吗？');
  await details.locator('.board-post__like').click();
  await expect(details.locator('.board-post__like img')).toHaveAttribute('src', '/static/images/zans.png');
  // The post was created in this test, so a single like brings the count to 1.
  await expect(details.locator('.board-post__like')).toHaveText('1');
  await shot(page, 'lost-details');

  await details.locator('.board-post__report').click();
  const report = page.locator(REPORT);
  await expect(report).toContainText('请上传图片凭证（0/5）');
  await report.locator('textarea').fill('重复发布');
  await addPhotos(page, REPORT, 1);
  await shot(page, 'lost-report');
  await report.getByText('提交', { exact: true }).click();
  await expect(page.locator('.van-toast')).toHaveText('提交成功');
  // Submitting closes only the report page; the details page it was opened from is on top again.
  await expect
    .poll(() => stack(page))
    .toEqual(['/pages/home/index', '/pages/home/lost/index', '/pages/home/lost/details']);
  // The log runs oldest first, so index 0 is the first report request. Query values are strings,
  // hence '6' and not a number.
  const pairs = (await fake.log('/jubao'))[0].queryPairs;
  expect(pairs.find(([name]) => name === 'style')).toEqual(['style', '6']);
});

test('an anonymous confession shows no author to another user', async ({ page }) => {
  await openSignedIn(page, '13912345678', '#/pages/home/declare/declare');
  const wall = page.locator(section('/pages/home/declare/declare'));
  const card = wall.locator('.board-post', { hasText: '图书馆三楼靠窗的你' });
  await expect(card.locator('.board-post__name')).toHaveText('匿名');
  await expect(card.locator('.board-post__avatar')).toHaveAttribute('src', '/static/images/header.png');
  await shot(page, 'wall');

  await card.locator('.board-post__text').click();
  const details = page.locator(section('/pages/home/declare/details'));
  await expect(details.locator('.board-post__name')).toHaveText('匿名');
  await details.locator('.board-post__avatar').click();
  // Tapping an anonymous author's picture must open nothing. With no change to wait for, the pause
  // gives a wrongly opened page time to appear before the stack is read once.
  await page.waitForTimeout(300);
  // Home lies at the bottom although the test opened the wall directly by its address.
  expect(await stack(page)).toEqual([
    '/pages/home/index',
    '/pages/home/declare/declare',
    '/pages/home/declare/details',
  ]);
});

test('the question forum and its form', async ({ page }) => {
  await openSignedIn(page, '13912345678', '#/pages/home/problem/index');
  const forum = page.locator(section('/pages/home/problem/index'));
  await expect(forum.locator('.board-post')).toHaveCount(2);
  await forum.getByRole('button', { name: '学习' }).click();
  // The category button narrows the two posts checked above to one, which also leaves a single
  // title to tap next.
  await expect(forum.locator('.board-post')).toHaveCount(1);
  await shot(page, 'forum');
  await forum.locator('.board-post__title').click();
  const details = page.locator(section('/pages/home/problem/details'));
  await expect(details.locator('.board-reply__inner')).toContainText('小禾同学 回复 秋月： 谢谢！');
  await shot(page, 'forum-details');
  // Goes straight to the form through the app's page stack instead of tapping through the forum;
  // the forum and its details stay beneath.
  await push(page, '/pages/home/problem/release');
  await expect(page.locator(section('/pages/home/problem/release'))).toContainText('请选择问题分类');
  await shot(page, 'forum-release');
  await push(page, '/pages/home/declare/release');
  await expect(page.locator(section('/pages/home/declare/release'))).toContainText('请输入你心里的话');
  await shot(page, 'wall-release');
});
