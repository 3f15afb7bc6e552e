/*
 * Drives the deal detail page through sign-up, payment and return. Each test opens the page in the
 * harness, taps it by selector or label, then compares what the page and its popups show with the
 * requests in the mock server's log. Position is mocked and resolves to nothing unless a test
 * supplies a fix, while the payment call is a spy that runs the real code unless a result is
 * queued. Several tests push another page and come back, because showing the page again makes it
 * load the deal afresh.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { payment, type Payment, type PaymentResult } from '@/platform/payment';
import { position } from '@/platform/position';
import { defineComponent } from 'vue';
import { pageStack } from '@/runtime/navigation';
import { setPageLoaders } from '@/runtime/pageLoaders';
import { storage } from '@/core/storage';
import { openPage, type PageHarness } from '@/test/pageHarness';

// Vitest hoists this above the imports, so the page under test receives the same stub that
// `current` controls.
vi.mock('@/platform/position', () => ({ position: { current: vi.fn() } }));

const DETAIL = '/pages/fanpiao/home/list/details';
/**
 * The stored form is latitude, comma, longitude; the request test below sees it split into
 * lat=30.5205 and lng=114.351.
 */
const AT = { location: '30.5205,114.351' };
const current = vi.mocked(position.current);
/**
 * Renders nothing; it serves as the target of a navigation when a test needs the route to open but
 * not the real page.
 */
const standIn = defineComponent({ render: () => null });
/** What the sheets on screen say. */
const sheets = () =>
  [...document.querySelectorAll<HTMLElement>('.van-popup:not(.van-toast)')].filter(
    (el) => el.style.display !== 'none',
  );
/**
 * Whitespace is stripped, so expected texts must be written without spaces, and the bar between
 * sheets stops a match from running across two of them.
 */
const popupText = () =>
  sheets()
    .map((el) => el.textContent?.replace(/\s+/g, ''))
    .join('|');
/**
 * Toasts are left out by sheets(), so the count is still 1 when a toast shows beside one open
 * sheet.
 */
const shownPopups = () => sheets().length;

let pay: MockInstance<Payment['pay']>;
beforeEach(() => {
  // The reset has to come first, since it would also drop the default result set on the next line.
  current.mockReset();
  current.mockResolvedValue(undefined);
  pay = vi.spyOn(payment, 'pay');
});

/**
 * Ends with the payment sheet open over the sign-up sheet and nothing paid; the caller picks a
 * method and taps to pay.
 */
async function signUp(h: PageHarness) {
  await h.tap('点击报名');
  await h.tap('确定报名');
}

describe('deal detail', () => {
  it('asks for nothing and shows no deal without a sign-in, and opens no sign-in page', async () => {
    const h = await openPage(`${DETAIL}?id=101&distance=1270`, { storage: AT });
    expect(h.server.log.count('/fanpiaoGoodsDetail')).toBe(0);
    expect(h.page().querySelector('.deal')).toBeNull();
    expect(h.routes()).toEqual([DETAIL]);
  });

  it('asks with the stored position and shows the deal; a new position is only stored', async () => {
    current.mockResolvedValue({ lat: 30.6, lng: 114.4 });
    const h = await openPage(`${DETAIL}?id=101&distance=1270`, { signedInAs: '13800138000', storage: AT });
    // The first query part is rd followed by changing digits, so it is split off and matched by
    // pattern, while the rest is compared exactly and in order.
    const [rd, ...rest] = h.server.log.last('/fanpiaoGoodsDetail')!.query.split('&');
    expect(rd).toMatch(/^rd\d+$/);
    expect(rest.map(decodeURIComponent)).toEqual([
      'lat=30.5205',
      'lng=114.351',
      'location=30.5205,114.351',
      'goodsid=101',
      'unId=10001',
    ]);
    // A count of 1 shows that the new fix, 30.6,114.4, reached storage without causing a second
    // load.
    expect(h.server.log.count('/fanpiaoGoodsDetail')).toBe(1);
    expect(storage.get('location')).toBe('30.6,114.4');
    expect(h.text('.deal-head__distance')).toBe('距离：1.27公里');
    expect(h.text('.deal__join')).toBe('点击报名');
  });

  it('signs up, pays the fee from the balance and hides the sign-up once paid', async () => {
    const h = await openPage(`${DETAIL}?id=101`, { signedInAs: '13800138000', storage: AT });
    await h.tap('点击报名');
    expect(popupText()).toContain('报名费:2');
    expect(popupText()).toContain('参与活动后次日23:00前必须完成活动内容');
    await h.tap('确定报名');
    expect(h.server.log.last('/joinFanpiao')?.queryPairs).toEqual([
      ['goodsid', '101'],
      ['unId', '10001'],
    ]);
    // One load came from opening the page and the second follows the sign-up.
    expect(h.server.log.count('/fanpiaoGoodsDetail')).toBe(2);
    expect(popupText()).toContain('选择支付方式');
    const methods = [...document.querySelectorAll('[aria-label="选择支付方式"] [role="radio"]')];
    expect(methods.map((m) => [m.getAttribute('aria-label'), m.getAttribute('aria-checked')])).toEqual([
      ['余额支付', 'true'],
      ['支付宝支付', 'false'],
      ['微信支付', 'false'],
    ]);
    await h.tap('立即付款');
    // Only the name of trans is checked, because its value is created by the sign-up; stat is 2
    // for the preselected balance method.
    const payCall = h.server.log.last('/fanpiaoToPayInfo')!.queryPairs;
    expect(payCall.map(([name]) => name)).toEqual(['stat', 'trans', 'unId']);
    expect(payCall[0]).toEqual(['stat', '2']);
    expect(h.toast()).toBe('支付成功');
    // Paying from the balance is settled by the server request alone and must not reach the
    // platform's payment call.
    expect(pay).not.toHaveBeenCalled();
    expect(shownPopups()).toBe(1);
    expect(popupText()).toContain('报名成功!');
    expect(popupText()).toContain('点击美团点餐按钮');
    expect(popupText()).toContain('美团点餐');

    await h.advance(5000);
    await pageStack.push('/pages/fanpiao/order/order');
    await pageStack.back();
    await h.advance(0);
    expect(h.page().querySelector('.deal__join')).toBeNull();
  });

  // With no deadline, 次日 is followed directly by 前, where deal 101 shows 次日23:00前.
  it('on a free Ele.me deal shows no fee, an empty deadline, and still opens the pay sheet', async () => {
    const h = await openPage(`${DETAIL}?id=102`, { signedInAs: '15000001111', storage: AT });
    await h.tap('点击报名');
    expect(popupText()).not.toContain('报名费');
    expect(popupText()).toContain('参与活动后次日前必须完成活动内容');
    await h.tap('确定报名');
    expect(popupText()).toContain('选择支付方式');
    await h.tap('立即付款');
    expect(popupText()).toContain('点击饿了么点餐按钮');
    expect(popupText()).toContain('饿了么点餐');
  });

  it('keeps both sheets open with no message when WeChat Pay is cancelled', async () => {
    // Queued for one call only, so the cancel applies to the single payment this test makes.
    pay.mockResolvedValueOnce({ status: 'cancel' } satisfies PaymentResult);
    const h = await openPage(`${DETAIL}?id=101`, { signedInAs: '15000001111', storage: AT });
    await signUp(h);
    await h.tap('微信支付');
    await h.tap('立即付款');
    expect(pay).toHaveBeenCalledTimes(1);
    expect(pay.mock.calls[0][0]).toMatchObject({ provider: 'wxpay' });
    expect(shownPopups()).toBe(2);
    expect(popupText()).not.toContain('报名成功');
  });

  // The title takes the first two values of a row; the third is the expected result. One status is
  // the string '2', so both numbers and strings are covered.
  it.each([
    ['no sign-up', null, true],
    ['an unpaid sign-up', { status: 0, trans: 'T1' }, true],
    ['a paid sign-up', { status: 1, trans: 'T1' }, false],
    ['a sign-up in review', { status: '2', trans: 'T1' }, false],
  ])('with %s offers the sign-up: %j', async (_, orderInfo, offered) => {
    const h = await openPage(`${DETAIL}?id=101`, { signedInAs: '13800138000', storage: AT });
    // Set after the page has opened, so this answer arrives only with the reload on return. The
    // name check below proves it did before the button is judged.
    h.answer('/fanpiaoGoodsDetail', { goods_name: '老街麻辣烫', sotre_cnt: 0, order_info: orderInfo });
    await pageStack.push('/pages/fanpiao/order/order');
    await pageStack.back();
    await h.advance(0);
    expect(h.text('.deal-head__name')).toBe('老街麻辣烫');
    expect(h.page().querySelector('.deal__join') !== null).toBe(offered);
  });

  it('opens the shop page only at a web address, never at another scheme', async () => {
    const h = await openPage(`${DETAIL}?id=102`, { signedInAs: '13800138000', storage: AT });
    // Both routes can open from here on, so the last assertion fails if the javascript: address is
    // ever passed to the web page.
    setPageLoaders({ '/pages/web': async () => standIn, '/pages/fanpiao/order/order': async () => standIn });
    await h.tap('.deal__range');
    expect(pageStack.pages().at(-1)).toEqual({
      route: '/pages/web',
      query: { url: 'https://h5.ele.me/shop/#id=E990102' },
    });
    await pageStack.back();
    h.answer('/fanpiaoGoodsDetail', { goods_name: 'x', element_address: 'javascript:alert(1)' });
    await h.advance(5000);
    await pageStack.push('/pages/fanpiao/order/order');
    await pageStack.back();
    await h.advance(0);
    await h.tap('.deal__range');
    expect(h.routes()).toEqual([DETAIL]);
  });
});
