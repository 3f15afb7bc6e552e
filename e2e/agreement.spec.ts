/*
 * Checks how the agreement page treats HTML that comes from the content service: the right text
 * appears, active parts are dropped, links are contained and the title bar stays reachable. After
 * the first test, each test replaces the service's answer with its own, and sets that route before
 * opening the page, so the markup under test is spelled out here. The query's `type` selects the
 * entry with the same `code`. `CASES` serves both ends of its test: the second column is sent and
 * the third is the markup expected on the page.
 */
import type { Page } from '@playwright/test';
import { apiBase } from './ports';
import { allowErrors, expect, test } from './test';

const PAGE = '#/pages/login/xieyi/xieyi';
const title = (page: Page) => page.locator('section[data-route="/pages/login/xieyi/xieyi"] .rt-title__text');
const text = (page: Page) => page.locator('.xieyi');

test('shows the chosen text of the content service under its title', async ({ page }) => {
  await page.goto(`/${PAGE}?type=yszc`);
  await expect(title(page)).toHaveText('隐私政策');
  await expect(text(page).locator('h1')).toHaveText('栎禾集隐私政策');
  await expect(text(page).locator('strong').first()).toBeVisible();
});

// Sanitising needs a real DOM: DOMPurify is unsound on happy-dom, so this table runs in Chromium.
const CASES: [code: string, sent: string, shown: string][] = [
  ['script', '<p>前</p><script>window.__pwned = "script"</script><p>后</p>', '<p>前</p><p>后</p>'],
  [
    'onerror',
    '<p>图</p><img src="/nothing.png" onerror="window.__pwned = \'onerror\'">',
    '<p>图</p><img src="/nothing.png">',
  ],
  ['onclick', '<p onclick="window.__pwned = \'onclick\'">点我</p>', '<p>点我</p>'],
  [
    'pictures',
    '<p>图</p><img src="https://example.com/a.png" srcset="file:///b.png 2x"><img src="file:///etc/a.png">' +
      '<img src="content://media/1"><img src="da\tta:image/png;base64,AAAA"><img src=" data:image/png;base64,AAAA">',
    '<p>图</p><img src="https://example.com/a.png">',
  ],
  ['iframe', '<p>文</p><iframe src="https://evil.example/"></iframe><p>尾</p>', '<p>文</p><p>尾</p>'],
  ['jslink', '<p><a href="javascript:window.__pwned = \'link\'">链接</a></p>', '<p><a>链接</a></p>'],
  ['jslinkcase', '<p><a href=" JaVaScRiPt:window.__pwned = 1">链接</a></p>', '<p><a>链接</a></p>'],
  ['svgscript', '<p>图形</p><svg><script>window.__pwned = "svg"</script></svg>', '<p>图形</p>'],
  [
    'svglink',
    '<p>图形</p><svg><a xlink:href="https://evil.example/"><text y="20">旧链接</text></a>' +
      '<a href="https://evil.example/"><text y="40">新链接</text></a></svg>',
    '<p>图形</p>',
  ],
  [
    'imagemap',
    '<p>图</p><img src="/static/logo.png" usemap="#m"><map name="m"><area shape="rect" coords="0,0,99,99" href="https://evil.example/"></map>',
    '<p>图</p><img src="/static/logo.png" usemap="#m">',
  ],
  [
    'cover',
    '<div style="position: fixed; inset: 0; z-index: 9999; background: #fff; color: red;"><a href="https://evil.example/">请重新登录</a></div>',
    '<div style="color: red;"><a href="https://evil.example/">请重新登录</a></div>',
  ],
  ['appclass', '<div class="van-overlay">遮</div>', '<div>遮</div>'],
  [
    'clobber',
    '<p id="app">甲</p><img name="getElementById" src="/static/logo.png">',
    '<p id="user-content-app">甲</p><img src="/static/logo.png" name="user-content-getElementById">',
  ],
  ['embed', '<p>嵌</p><object data="/x.swf"></object><embed src="/y.swf">', '<p>嵌</p>'],
  ['stylesheet', '<p>样</p><style>body { display: none }</style><p>式</p>', '<p>样</p><p>式</p>'],
  [
    'form',
    '<p>表</p><form action="https://evil.example/"><input type="password" name="pwd"><select></select></form>',
    '<p>表</p>',
  ],
  [
    'formatting',
    '<h2>一、总则</h2><p style="text-align: center;">本协议<strong>特别</strong>提示<em>用户</em>：<br>' +
      '<span style="color: rgb(230, 63, 0);">请阅读</span></p><ul><li>条款</li></ul><a href="https://example.com/terms">条款全文</a>',
    '<h2>一、总则</h2><p style="text-align: center;">本协议<strong>特别</strong>提示<em>用户</em>：<br>' +
      '<span style="color: rgb(230, 63, 0);">请阅读</span></p><ul><li>条款</li></ul><a href="https://example.com/terms">条款全文</a>',
  ],
];

// One answer holds the whole table, and each case opens the page with its own code. The resulting
// markup is gathered in `shown` and compared once at the end, so a failure lists all differing
// cases together. A payload that ran would have set `window.__pwned`, which is checked after each
// load.
test('shows what the content service sends without its active content, and runs none of it', async ({
  page,
}) => {
  // The policy blocks the handlers the sanitiser's parsing meets, and the cases name hosts that do not exist.
  allowErrors(/^Executing inline event handler violates/, /ERR_NAME_NOT_RESOLVED/);
  // The app calls the API at its own base address, so the substituted answer carries the header
  // that lets the app's origin read it.
  await page.route('**/index/singlePage/list', (route) =>
    route.fulfill({
      json: { errorCode: 0, result: CASES.map(([code, content]) => ({ code, content })) },
      headers: { 'access-control-allow-origin': '*' },
    }),
  );
  const shown: Record<string, string> = {};
  for (const [index, [code]] of CASES.entries()) {
    // A new query before the hash makes each case a fresh load of the app.
    await page.goto(`/?case=${index}${PAGE}?type=${code}`);
    // The text arrives after the page itself; reading earlier would record an empty string for the
    // case.
    await expect(text(page)).not.toBeEmpty();
    // Some handlers fire late, such as `onerror` once a picture has failed to load, so they get a
    // moment before the check.
    await page.waitForTimeout(100);
    // This is the markup as the browser writes it back, so attribute order and spacing count:
    // `clobber` sends `name` before `src` and expects `src` first.
    shown[code] = await text(page).evaluate((el) => el.innerHTML);
    expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
  }
  // Codes must stay unique. A repeated code would overwrite the earlier entry in both objects, and
  // the earlier case would drop out of the comparison.
  expect(shown).toEqual(Object.fromEntries(CASES.map(([code, , safe]) => [code, safe])));
});

test('a listed link in the text opens in the web page, an unlisted one does nothing, and the app stays', async ({
  page,
}) => {
  // The fake serves no page at the listed address.
  allowErrors(/status of 404/);
  const listed = `${apiBase}/webhtml/terms.html`;
  await page.route('**/index/singlePage/list', (route) =>
    route.fulfill({
      json: {
        errorCode: 0,
        result: [
          {
            code: 'fwtk',
            content: `<p><a href="https://example.com/terms">外站</a> <a href="${listed}">条款全文</a></p>`,
          },
        ],
      },
      headers: { 'access-control-allow-origin': '*' },
    }),
  );
  await page.goto(`/${PAGE}?type=fwtk`);
  await text(page).getByText('外站').click();
  // The tap should change nothing, so there is no event to wait for. Without the pause the address
  // check would pass at once, before a wrong navigation could show.
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/#\/pages\/login\/xieyi\/xieyi\?type=fwtk$/);
  await text(page).getByText('条款全文').click();
  // The whole address travels as a single query value, so its own separators must be encoded:
  // `/webhtml/terms.html` ends up as `%2Fwebhtml%2Fterms.html`.
  await expect(page).toHaveURL(`/#/pages/web?url=${encodeURIComponent(listed)}`);
  await page.goBack();
  await expect(title(page)).toHaveText('服务条款');
});

test('a fixed, full-screen box in the text leaves the title bar free', async ({ page }) => {
  await page.route('**/index/singlePage/list', (route) =>
    route.fulfill({
      json: {
        errorCode: 0,
        result: [
          {
            code: 'fwtk',
            content:
              '<p>正文</p><div style="position: fixed; inset: 0; z-index: 9999; background: #fff">' +
              '<a href="https://evil.example/">请重新登录</a></div>',
          },
        ],
      },
      headers: { 'access-control-allow-origin': '*' },
    }),
  );
  await page.goto(`/${PAGE}?type=fwtk`);
  await expect(text(page).getByText('请重新登录')).toBeVisible();
  // The box is measured in viewport coordinates, the same ones `elementFromPoint` takes below.
  const box = (await title(page).boundingBox())!;
  // Asks the browser which element lies on top at the title's centre; a title at x 100 that is 50
  // wide is probed at x 125. If the box from the text covered the bar, the hit would be inside
  // that box, with no `.rt-title` around it, and the result would be false.
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('.rt-title') !== null,
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(hit).toBe(true);
});
