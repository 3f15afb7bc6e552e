/*
 * Feeds chosen HTML to the service page as its description and checks where its links lead and
 * whether its content stays inside the box. openWithDescription replaces that one field in the
 * server's answer, opens the page signed in and leaves a mark on the window. stayed reads the mark
 * later, which tells a move inside the app from a reload.
 */
import type { Page } from '@playwright/test';
import { fake, onPage, openSignedIn, stack } from './fake';
import { apiBase } from './ports';
import { expect, test } from './test';

const SERVICE = '/pages/home/service/details2';
const BUYER = '13800138000';

test.beforeEach(async () => {
  await fake.reset();
});

/** Opens the service page with `dis` in place of the seeded description. */
async function openWithDescription(page: Page, dis: string) {
  // The route is set before the page opens, or the first load would show the seeded text. The
  // request still reaches the server, and the spreads keep the other fields of its answer.
  await page.route('**/serviceDetaills?**', async (route) => {
    const answer = await (await route.fetch()).json();
    await route.fulfill({ json: { ...answer, data: { ...answer.data, dis } } });
  });
  await openSignedIn(page, BUYER, `#${SERVICE}?id=1011`);
  const text = onPage(page, SERVICE).locator('.rich-text');
  // An empty box would make later checks for absent elements pass without proof.
  await expect(text).not.toBeEmpty();
  // A reload of the app would lose this mark.
  await page.evaluate(() => ((window as { __stayed?: boolean }).__stayed = true));
  return text;
}

const stayed = (page: Page) => page.evaluate(() => (window as { __stayed?: boolean }).__stayed === true);

test('links in the description open listed pages in the web page and routes as pages; others do nothing', async ({
  page,
}) => {
  const listed = `${apiBase}/webhtml/UserAgreement.html`;
  const text = await openWithDescription(
    page,
    `<p><a href="https://evil.example/win">外站</a> <a href="${listed}">协议</a> ` +
      '<a href="/pages/home/task/details?id=5">任务</a> <a href="/pages/nowhere">无处</a></p>',
  );

  for (const name of ['外站', '无处']) {
    await text.getByText(name).click();
    // The expected result is that nothing changes, so there is no event to wait for; the pause
    // gives a wrong navigation time to show.
    await page.waitForTimeout(300);
    // The link's name is in both arrays so that a failure tells which link moved the page.
    expect([name, page.url(), await stack(page)]).toEqual([
      name,
      expect.stringContaining(`#${SERVICE}?id=1011`),
      ['/pages/home/index', SERVICE],
    ]);
  }

  await text.getByText('协议').click();
  // encodeURIComponent leaves dots as they are, and a bare dot in a pattern matches any character,
  // so "UserAgreement.html" becomes "UserAgreement\.html".
  await expect(page).toHaveURL(
    new RegExp(`#/pages/web\\?url=${encodeURIComponent(listed).replace(/\./g, '\\.')}$`),
  );
  await page.goBack();
  await expect(onPage(page, SERVICE)).toBeVisible();

  await text.getByText('任务').click();
  await expect(page).toHaveURL(/#\/pages\/home\/task\/details\?id=5$/);
  // Going back removed the web page from the stack, so the task page is third and not fourth.
  expect(await stack(page)).toEqual(['/pages/home/index', SERVICE, '/pages/home/task/details']);
  expect(await stayed(page)).toBe(true);
});

test('the description stays in its box: no open dialog over the page, no sideways scroll', async ({
  page,
}) => {
  const text = await openWithDescription(
    page,
    '<p>前</p><dialog open><p>盖住</p></dialog>' +
      '<table width="2000" height="300"><tr><td>宽表</td></tr></table>' +
      '<video width="1800" height="900"></video><img src="/static/images/banner.jpg" width="1500" height="600">' +
      '<p>后</p>',
  );
  await expect(text.locator('dialog')).toHaveCount(0);
  await expect(text.locator('[width], [height]')).toHaveCount(0);
  await expect(text.getByText('后')).toBeVisible();
  const widths = await onPage(page, SERVICE).evaluate((section) => {
    const box = section.querySelector('.rich-text')!;
    // The right edges are those of the layout, which clipping does not change, so content cut off
    // by hidden overflow would still be caught. The paragraph found visible above guarantees an
    // element here; with none, Math.max would give -Infinity and pass.
    const wide = [...box.querySelectorAll('*')].map((el) => el.getBoundingClientRect().right);
    return {
      page: document.scrollingElement!.scrollWidth <= window.innerWidth,
      section: section.scrollWidth <= section.clientWidth,
      inside: Math.max(...wide) <= box.getBoundingClientRect().right + 0.5,
    };
  });
  expect(widths).toEqual({ page: true, section: true, inside: true });
  await expect(text).toHaveCSS('overflow-x', 'hidden');
});
