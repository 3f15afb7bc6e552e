/*
 * Covers the personal centre: what it draws from the account, verification and badge answers, when
 * it asks for them again, and where its controls lead. Target pages are mostly replaced by an
 * empty component, so navigation is judged by route and query alone. The dialler is mocked for the
 * whole file, and both it and the page loaders are restored after each test because they are
 * shared. Tests that need a special first answer open the home page, set the answer, and only then
 * switch to the centre.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { dialler } from '@/platform/dialler';
import { pageStack } from '@/runtime/navigation';
import { resetPageLoaders, setPageLoaders } from '@/runtime/pageLoaders';
import { openPage, type PageHarness } from '@/test/pageHarness';

// Vitest hoists this call above the imports, so the page under test gets the mocked dialler as
// well.
vi.mock('@/platform/dialler', () => ({ dialler: { dial: vi.fn(async () => undefined) } }));

const ROUTE = '/pages/personal/index';
const standIn = defineComponent({ render: () => null });
afterEach(() => {
  resetPageLoaders();
  // mockClear forgets the recorded calls but keeps the async implementation given above, so later
  // calls still return a promise.
  vi.mocked(dialler.dial).mockClear();
});

/** Every page the centre opens becomes a stand-in, so a tap shows where it leads. */
function standIns(...routes: string[]) {
  // The loader map is built from the routes given; one shared component is enough, since the tests
  // look at the route and never at the content.
  setPageLoaders(Object.fromEntries(routes.map((route) => [route, async () => standIn])));
}

const centre = (mobile = '13800138000') => openPage(ROUTE, { signedInAs: mobile });
/**
 * Pairs each label with its badge text, and with '' when an entry has no badge, so a missing badge
 * can be compared like any other value.
 */
const badges = (h: PageHarness) =>
  [...h.page().querySelectorAll('.mine__entry')].map((entry) => [
    entry.querySelector('.mine__entry-label')?.textContent?.trim(),
    entry.querySelector('.van-badge')?.textContent?.trim() ?? '',
  ]);
/**
 * Removes all whitespace, so the line and its link read as one string, as in '未认证去实名认证'; without a
 * verification line the result is undefined.
 */
const verifyText = (h: PageHarness) => h.text('.mine__verify')?.replace(/\s+/g, '');

describe('personal centre', () => {
  it('shows the account, the verification, the credit and the badges up to 99', async () => {
    const h = await centre();
    expect(h.text('.mine__nick')).toBe('小禾同学');
    expect(h.text('.mine__school')).toBe('江城理工大学 2021级');
    expect(h.text('.mine__yuer')).toBe('128.50');
    expect(h.text('.mine__income')).toBe('您已赚取360.00元');
    expect(verifyText(h)).toBe('已学生认证');
    expect(h.text('.mine__score')).toBe('信誉分88 ?');
    expect(badges(h)).toEqual([
      ['我发布的', '2'],
      ['我接取的', '1'],
      ['我卖的', ''],
      ['我买的', '99+'],
    ]);
  });

  it('asks for the phone number once and for the rest on every show and pull-down', async () => {
    const h = await centre();
    // The counts come in the order phone number, account, verification, badges. Only the first
    // stays at 1, while the other three rise together on a return and on a pull-down.
    const counts = () =>
      ['/sysCodeById', '/bill', '/authen', '/unReadOrderCnt'].map((p) => h.server.log.count(p));
    expect(counts()).toEqual([1, 1, 1, 1]);
    expect(h.server.log.last('/sysCodeById')?.query).toBe('code=servicephone');
    // The same call repeated within 5000 ms is dropped by the request layer, so without this wait
    // the return would not raise the counts.
    await h.advance(5000);
    await h.tap('设置');
    await pageStack.back();
    await h.advance(0);
    expect(counts()).toEqual([1, 2, 2, 2]);
    await h.advance(5000);
    await h.pullDown();
    expect(counts()).toEqual([1, 3, 3, 3]);
  });

  it('shows an account without a score or an avatar with 0 and the default head', async () => {
    const h = await openPage('/pages/home/index', { signedInAs: '13912345678' });
    // The answer has no score at all and an empty avatar, which exercises both fallbacks: a score
    // of 0 and the default picture.
    h.answer('/bill', { nick_name: '秋月', avatarUrl: '' }, { code: 200 });
    await pageStack.switchTab(ROUTE);
    await h.advance(0);
    expect(h.text('.mine__score')).toBe('信誉分0 ?');
    expect(h.page().querySelector('.mine__avatar')?.getAttribute('src')).toBe('/static/images/header.png');
  });

  // The real-name state decides first: '2' reads as under review even with student 1. Only with a
  // real name of 1 does the student state count, where 0 offers the link, -1 offers none and 1
  // reads as student verified. A real name of -1 shows no line. Numbers and numeric strings have
  // to read alike.
  it.each([
    [0, 0, '未认证去实名认证', '/pages/personal/personalInfor/realNameAuth'],
    ['2', 1, '实名认证审核中', undefined],
    [1, 0, '已实名去学生认证', '/pages/personal/personalInfor/studentAuth'],
    [1, -1, '已实名', undefined],
    ['1', '1', '已学生认证', undefined],
    [-1, 0, undefined, undefined],
  ])('real name %j and student %j read %j', async (realName, student, line, opens) => {
    const h = await openPage('/pages/home/index', { signedInAs: '13800138000' });
    h.answer('/authen', { real_name_stat: realName, real_student_stat: student }, { code: 200 });
    await pageStack.switchTab(ROUTE);
    await h.advance(0);
    expect(verifyText(h)).toBe(line);
    expect(h.text('.mine__score')).toBe('信誉分88 ?');
    // Rows without a target end here, after checking that there is no link to tap.
    if (!opens) return expect(h.text('.mine__verify-link')).toBeUndefined();
    await h.tap('.mine__verify-link');
    expect(h.routes().at(-1)).toBe(opens);
  });

  it.each([
    ['我发布的', '1', '/pages/personal/mytaskOrders/mytaskOrderlist'],
    ['我接取的', '2', '/pages/personal/taskOrder/taskOrderlist'],
    ['我卖的', '3', '/pages/personal/secondhandGoods/orderlist'],
    ['我买的', '4', '/pages/personal/secondhandOrders/orderlist'],
  ])(
    '%s marks its list seen with type %s and opens it whatever the mark answers',
    async (label, type, opens) => {
      const h = await centre();
      // With the mark left hanging, the page can open only if the tap does not wait for its
      // answer.
      h.server.faults.set('/updateReadTime', { kind: 'hang' });
      standIns(opens);
      await h.tap(label);
      expect(h.server.log.last('/updateReadTime')?.query).toBe(`unId=10001&type=${type}`);
      expect(h.routes().at(-1)).toBe(opens);
    },
  );

  it('comes back to the server’s new badge counts', async () => {
    const h = await centre();
    standIns('/pages/personal/secondhandOrders/orderlist');
    // Steps past the 5000 ms repeat window, so that coming back really asks for the counts again.
    await h.advance(5000);
    await h.tap('我买的');
    await pageStack.back();
    await h.advance(0);
    // Entry 3 is the last one, which read '99+' on a fresh load; its badge has to be gone after
    // the list was opened and left.
    expect(badges(h)[3]).toEqual(['我买的', '']);
  });

  it.each([
    ['.mine__user', '/pages/personal/personalInfor/baseinfo'],
    ['个人空间', '/pages/personal/personalSpace'],
    ['.mine__balance', '/pages/personal/myMoney/wallet'],
    ['提现', '/pages/personal/myMoney/withdrawal'],
    ['充值', '/pages/personal/myMoney/recharge'],
    ['服务订单', '/pages/personal/serviceOrder/orderlist'],
    ['饭票订单', '/pages/fanpiao/order/order'],
    ['饭票圈子', '/pages/fanpiao/mine/friend/friend'],
    ['我的收藏', '/pages/personal/mycollection'],
    ['地址管理', '/pages/personal/address/address'],
    ['设置', '/pages/personal/settingup/index'],
    ['意见反馈', '/pages/personal/feedback'],
    ['关于我们', '/pages/personal/about'],
  ])('%s opens %s without parameters', async (control, opens) => {
    const h = await centre();
    standIns(opens);
    await h.tap(control);
    // Compares the whole stack with its queries, so a stray parameter, a second push or a replaced
    // centre would fail.
    expect(pageStack.pages().map((p) => `${p.route}${JSON.stringify(p.query)}`)).toEqual([
      `${ROUTE}{}`,
      `${opens}{}`,
    ]);
  });

  it('opens the credit rules of the fixed school in the web page', async () => {
    const h = await centre();
    standIns('/pages/web');
    await h.tap('.mine__rules');
    expect(pageStack.pages().at(-1)?.query.url).toBe('http://127.0.0.1:8787/singlePage?code=xyf&vschoolid=3');
  });

  it('hands the loaded customer-service number to the dialler, and an empty one before it has come', async () => {
    const h = await centre();
    await h.tap('联系客服');
    // The number goes to the dialler just as loaded, inner space included.
    expect(dialler.dial).toHaveBeenLastCalledWith('0571-8650 2233');

    const early = await openPage('/pages/home/index', { signedInAs: '13800138000' });
    // Set before the centre first opens, because the number is asked for only once and a later
    // fault would not touch it.
    early.server.faults.set('/sysCodeById', { kind: 'hang' });
    await pageStack.switchTab(ROUTE);
    await early.advance(0);
    await early.tap('联系客服');
    // The last call had the real number, so an empty string here proves that the second tap did
    // reach the dialler.
    expect(dialler.dial).toHaveBeenLastCalledWith('');
  });
});
