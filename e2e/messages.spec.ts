/*
 * Tests chat and notices as seen by signed-in users on the fake backend. In the chat test two
 * phones are open at once and neither is reloaded, so what one sends has to reach the other
 * through the app's own polling; the longer timeouts leave room for that. The notice tests check
 * that clearing, tapping or leaving a list removes the unread marks on the page where they are
 * counted.
 */
import type { Browser, Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { fake, newPhone, openSignedIn, pickFiles } from './fake';
import { expect, test } from './test';

const NEWS = 'section[data-route="/pages/news/index"]';
const CHAT = 'section[data-route="/pages/QX-chat/QX-chat"]';
const HOME = 'section[data-route="/pages/home/index"]';
/**
 * Scoped to a page section, because the tab bar is looked up inside the home page as well as the
 * news page.
 */
const newsTab = (section: string) => `${section} .rt-tabbar__item[data-tab="2"]`;

/**
 * Builds a plain one-colour PNG in memory, four bytes (red, green, blue, alpha) per pixel. A shade
 * of 40 gives 40, 120, 215 and a shade of 200 gives 200, 120, 55, so the two pictures differ in
 * content and in name.
 */
function photo(shade: number): { name: string; mimeType: string; buffer: Buffer } {
  const png = new PNG({ width: 64, height: 48 });
  for (let at = 0; at < png.data.length; at += 4) png.data.set([shade, 120, 255 - shade, 255], at);
  return { name: `photo-${shade}.png`, mimeType: 'image/png', buffer: PNG.sync.write(png) };
}

async function phone(browser: Browser, mobile: string, hash: string): Promise<{ page: Page }> {
  const page = await newPhone(browser);
  await openSignedIn(page, mobile, hash);
  return { page };
}

test.beforeEach(() => fake.reset());

test('a text, an emoji and two pictures reach the other side by its poll, and its "消息" badge counts them', async ({
  browser,
}) => {
  // The receiving phone stays on the home page while the other one writes, so its badge can only
  // change by polling.
  const b = await phone(browser, '13912345678', '#/pages/home/index');
  const a = await phone(browser, '13800138000', '#/pages/news/index');

  await a.page.locator(`${NEWS} .news__room`, { hasText: '秋月' }).click();
  const chatA = a.page.locator(CHAT);
  await expect(chatA.locator('.rt-title__text')).toHaveText('秋月');
  await expect(chatA.locator('.chat__bubble').last()).toHaveText('今晚可以来拿');

  // The tags are part of the message and must arrive as typed characters.
  await chatA.locator('.chat__input textarea').fill('晚上七点，<b>三食堂</b>门口');
  await chatA.locator('.chat__send').click();
  await chatA.locator('.chat__icon--emoji').click();
  await chatA.locator('.chat__emoji-cell[alt="[赞]"]').click();
  await chatA.locator('.chat__send').click();
  await chatA.locator('.chat__icon--more').click();
  await pickFiles(a.page, chatA.locator('.chat__more-entry--album'), [photo(40), photo(200)]);
  await expect(chatA.locator('.chat__row--mine .chat__picture')).toHaveCount(2);
  // Three bubbles: one from the fixture, the text, and the emoji, whose text is empty because it
  // is drawn as an image. The two pictures sent are not bubbles.
  await expect(chatA.locator('.chat__row--mine .chat__bubble')).toHaveText([
    '你好，画板还在吗？',
    '晚上七点，<b>三食堂</b>门口',
    '',
  ]);
  await expect(chatA.locator('.chat__row--mine .chat__emoji')).toHaveAttribute(
    'src',
    '/static/img/emoji/1022.png',
  );

  // Four unread messages: one text, one emoji and two pictures.
  await expect(b.page.locator(newsTab(HOME))).toContainText('4', { timeout: 15000 });
  await b.page.locator(newsTab(HOME)).click();
  await expect(b.page.locator(`${NEWS} .news__room`, { hasText: '小禾同学' })).toContainText('4');
  await b.page.locator(`${NEWS} .news__room`, { hasText: '小禾同学' }).click();
  const chatB = b.page.locator(CHAT);
  await expect(chatB.locator('.chat__row:not(.chat__row--mine) .chat__picture')).toHaveCount(2);
  // No `b` element may exist in a bubble; the next check finds the same tags as visible text.
  await expect(chatB.locator('.chat__bubble b')).toHaveCount(0);
  await expect(chatB.getByText('晚上七点，<b>三食堂</b>门口')).toBeVisible();
  await expect(chatB.locator('.chat__emoji[alt="[赞]"]')).toHaveCount(2);

  await chatA.locator('.chat__input textarea').fill('我到了');
  await chatA.locator('.chat__send').click();
  // The receiving chat is already open, so the new message has to appear there without any
  // navigation.
  await expect(chatB.locator('.chat__bubble').last()).toHaveText('我到了', { timeout: 5000 });
  await b.page.screenshot({ path: test.info().outputPath('chat-other-side.png') });
});

test('the notice centre clears its counts', async ({ page }) => {
  await openSignedIn(page, '13800138000', '#/pages/news/index');
  const badges = page.locator(`${NEWS} .news__tile .van-badge`);
  await expect(badges).toHaveText(['3', '4', '1']);
  await expect(page.locator(`${NEWS} .news__unread`)).toHaveText(['2']);

  await page.locator(`${NEWS} .rt-title__button`).click();
  await expect(page.getByText('已清除未读')).toBeVisible();
  await expect(badges).toHaveCount(0);
  await expect(page.locator(`${NEWS} .news__unread`)).toHaveCount(0);
  // The tab keeps its label, so the cleared badge is checked as the absence of digits. The timeout
  // allows for the count arriving with a later poll.
  await expect(page.locator(newsTab(NEWS))).not.toContainText(/\d/, { timeout: 15000 });
});

test('a plain notice is marked read in place, and going back marks the rest read', async ({ page }) => {
  await openSignedIn(page, '13800138000', '#/pages/news/index');
  await page.locator(`${NEWS} .news__tile`, { hasText: '通知消息' }).click();
  const list = page.locator('section[data-route="/pages/news/message"]');
  const plain = list.locator('.notice-list__row', { hasText: '系统通知' });
  await expect(plain.locator('.notice-list__dot--unread')).toHaveCount(1);
  await plain.click();
  await expect(page.getByText('消息已读')).toBeVisible();
  await expect(plain.locator('.notice-list__dot--unread')).toHaveCount(0);
  await page.goBack();
  await expect(page.locator(NEWS)).toBeVisible();
  // Only one notice was tapped, so the tile's badge disappears only if leaving the list marked the
  // others read.
  await expect(
    page.locator(`${NEWS} .news__tile`, { hasText: '通知消息' }).locator('.van-badge'),
  ).toHaveCount(0);
});
