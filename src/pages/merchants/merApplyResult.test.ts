/*
 * Checks which title and button the application result page shows for each review state, and where
 * the page leads. The `open` helper arranges the `/authen` answer on the fake server, then pushes
 * the page over the home page, and the tests read the title, the buttons, the toast and the page
 * stack. The state can come from two places, the `stat` in the address and the server's answer,
 * and several tests pin how the two combine.
 */
import { describe, expect, it } from 'vitest';
import { pageStack } from '@/runtime/navigation';
import type { RouteUrl } from '@/runtime/routes';
import { openPage, type PageHarness } from '@/test/pageHarness';

const RESULT = '/pages/merchants/merApplyResult';
const APPLICANT = '13912345678';
const TITLES: Record<string, string> = {
  '2': '入驻申请审核中',
  '1': '申请入驻审核成功',
  '-1': '申请入驻审核失败',
};

const top = () => pageStack.pages().at(-1)!.route;
const buttons = (h: PageHarness) => h.texts('.result__button');

/** The result page over the home page, the server answering `serverStat` (or failing when null). */
async function open(url: RouteUrl, serverStat: unknown): Promise<PageHarness> {
  // The home page opens first so that the answer or the fault is in place before the result page
  // asks for it.
  const h = await openPage('/pages/home/index', { signedInAs: APPLICANT });
  if (serverStat === null) h.server.faults.set('/authen', { kind: 'code', code: '500', msg: '系统繁忙' });
  else h.answer('/authen', { real_merchant_stat: serverStat }, { code: 200 });
  await pageStack.push(url, { animation: 'none' });
  await h.advance(0);
  return h;
}

describe('merchant application result', () => {
  // the page's stat, the server's state, the title shown, its button
  it.each<[string, unknown, string | undefined, string[]]>([
    ['', 2, TITLES['2'], []],
    ['', '1', TITLES['1'], ['进入商户中心']],
    ['', -1, TITLES['-1'], ['重新申请']],
    ['?stat=-1', '-1', TITLES['-1'], ['重新申请']],
    ['?stat=2', 1, TITLES['1'], ['进入商户中心']],
    ['?stat=2', 9, TITLES['2'], []],
    ['?stat=-1', null, TITLES['-1'], ['重新申请']],
    ['', null, undefined, []],
  ])('opened with "%s" while the server says %j shows %s', async (query, serverStat, title, shown) => {
    // A known server state wins over the address: `?stat=2` with answer 1 shows the approved
    // title. An unknown state such as 9, or a failure, leaves the block from the address, and
    // without a `stat` there is then no title at all.
    const h = await open(`${RESULT}${query}` as RouteUrl, serverStat);
    expect(top()).toBe(RESULT);
    expect(h.text('.result__title')).toBe(title);
    expect(buttons(h)).toEqual(shown);
    if (serverStat === null) expect(h.toast()).toBe('系统繁忙');
  });

  it('shows the block of the stat it was opened with before the server answers', async () => {
    const h = await openPage('/pages/home/index', { signedInAs: APPLICANT });
    // The answer is still 3000 ms away when the title is read, so that title can come from the
    // address alone.
    h.server.faults.set('/authen', { kind: 'delay', ms: 3000 });
    await pageStack.push(`${RESULT}?stat=2`, { animation: 'none' });
    await h.advance(0);
    expect(h.text('.result__title')).toBe(TITLES['2']);
  });

  it('opens the application when nothing was sent, above itself', async () => {
    await open(RESULT, 0);
    expect(pageStack.pages().map((p) => p.route)).toEqual([
      '/pages/home/index',
      RESULT,
      '/pages/merchants/merchantApply',
    ]);
  });

  it('"进入商户中心" switches to the store desk tab and "重新申请" opens the application', async () => {
    const approved = await open(RESULT, 1);
    await approved.tap('进入商户中心');
    expect(top()).toBe('/pages/merchants/ordinaryBusiness/index');

    const rejected = await open(RESULT, -1);
    await rejected.tap('重新申请');
    expect(top()).toBe('/pages/merchants/merchantApply');
  });

  it("the user's back starts again at the home page", async () => {
    const h = await openPage(RESULT, { signedInAs: APPLICANT, over: '/pages/release/serve' });
    await pageStack.back();
    await h.advance(0);
    expect(pageStack.pages().map((p) => p.route)).toEqual(['/pages/home/index']);
  });

  it('a back before the server answers "nothing sent" stays on the home page', async () => {
    const h = await openPage('/pages/home/index', { signedInAs: APPLICANT });
    h.server.faults.set('/authen', { kind: 'delay', ms: 3000 });
    await pageStack.push(RESULT, { animation: 'none' });
    // The back happens 1000 ms into the 3000 ms delay. The next 3000 ms carry the clock to 4000,
    // past the late answer, which must not push the application.
    await h.advance(1000);
    await pageStack.back();
    await h.advance(3000);
    expect(pageStack.pages().map((p) => p.route)).toEqual(['/pages/home/index']);
  });
});
