/*
 * Runs the meal-ticket order page against the harness server: the cards with their buttons, the
 * tabs, cancelling and paying. Actions change the order on the server and the page then reloads
 * its list, so most tests compare the number of list requests before and after and then read the
 * card again. Cards are found by their order number and looked up anew each time, since a reload
 * may redraw them.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { pageStack } from '@/runtime/navigation';
import { setPageLoaders } from '@/runtime/pageLoaders';
import { openPage, type PageHarness } from '@/test/pageHarness';

const ORDERS = '/pages/fanpiao/order/order';
const UPLOAD = '/pages/fanpiao/order/uploadimg/uploadimg';
const standIn = defineComponent({ render: () => null });
const numbers = (h: PageHarness) => h.texts('.order-card__head > span:first-child');
const card = (h: PageHarness, trans: string) =>
  [...h.page().querySelectorAll<HTMLElement>('.order-card')].find((el) => el.textContent?.includes(trans))!;
const buttons = (el: HTMLElement) =>
  [...el.querySelectorAll('.order-card__button')].map((b) => b.textContent?.trim());
/**
 * Searches within one card, because the same button text can appear on several. The text must
 * match exactly, and the zero advance lets the resulting requests settle.
 */
const tapIn = async (h: PageHarness, el: HTMLElement, text: string) => {
  [...el.querySelectorAll<HTMLElement>('.order-card__button')]
    .find((b) => b.textContent?.trim() === text)!
    .click();
  await h.advance(0);
};

describe('meal-ticket orders', () => {
  it('lists every order newest first, each with its label, reason and buttons', async () => {
    const h = await openPage(ORDERS, { signedInAs: '13800138000' });
    const pairs = h.server.log.last('/fanpiaoOrderList')!.queryPairs;
    // The value of `rm` changes from call to call, so only its place is checked. `state` is '-2'
    // when no tab has been tapped.
    expect(pairs.map(([name]) => name)).toEqual(['state', 'rm', 'unId']);
    expect([pairs[0][1], pairs[2][1]]).toEqual(['-2', '10001']);
    expect(numbers(h)[0]).toBe('订单编号：FP2026000011');
    const rejected = card(h, 'FP2026000005');
    expect(rejected.querySelector('.order-card__state')?.textContent).toBe('审核拒绝');
    expect(rejected.querySelector('.order-card__reason')?.textContent).toBe(
      '失败原因：评价截图未显示店铺名称，请重新上传',
    );
    expect(buttons(rejected)).toEqual(['重传凭证', '点击下单']);
    const inReview = card(h, 'FP2026000003');
    expect(buttons(inReview)).toEqual(['修改凭证', '审核中', '点击下单']);
    // The failure reason belongs to a rejected order; one in review shows none.
    expect(inReview.querySelector('.order-card__reason')).toBeNull();
    expect(card(h, 'FP2026000009').querySelector('.order-card__state')?.textContent).toBe('超时取消报名');
  });

  it('sends one list request per tab tap, none swallowed, and keeps the tab across visits', async () => {
    const h = await openPage(ORDERS, { signedInAs: '13800138000' });
    // The order page keeps its real component, as it must work again after the return, while the
    // upload page is an empty one.
    setPageLoaders({
      [ORDERS]: async () => (await import('./order.vue')).default,
      [UPLOAD]: async () => standIn,
    });
    const before = h.server.log.count('/fanpiaoOrderList');
    // Three taps in a row without waiting must give three requests, and the list left on screen
    // must be that of the last tab.
    await h.tap('待付款');
    await h.tap('待审核');
    await h.tap('已取消');
    expect(h.server.log.count('/fanpiaoOrderList')).toBe(before + 3);
    expect(numbers(h)).toEqual(['订单编号：FP2026000011']);
    await h.tap('待评鉴');
    await h.tap('上传凭证');
    expect(pageStack.pages().at(-1)).toEqual({ route: UPLOAD, query: { trans: 'FP2026000002' } });
    await pageStack.back();
    await h.advance(0);
    // The return asks with '1' again instead of the opening '-2', so the chosen tab outlives the
    // visit to the upload page.
    expect(h.server.log.last('/fanpiaoOrderList')?.queryPairs[0]).toEqual(['state', '1']);
    expect(h.text('.fanpiao-orders__tab--active')).toBe('待评鉴');
  });

  it('cancels a paid sign-up with its msg and reloads the list 2000 ms later', async () => {
    const h = await openPage(ORDERS, { signedInAs: '13800138000' });
    await tapIn(h, card(h, 'FP2026000002'), '取消报名');
    expect(h.server.log.last('/cancleFanpiaoOrder')?.queryPairs).toEqual([
      ['unId', '10001'],
      ['trans', 'FP2026000002'],
    ]);
    expect(h.toast()).toBe('取消报名成功');
    // Read after the cancellation but before its delayed reload. At 1999 ms the count is
    // unchanged; one millisecond more brings exactly one request.
    const before = h.server.log.count('/fanpiaoOrderList');
    await h.advance(1999);
    expect(h.server.log.count('/fanpiaoOrderList')).toBe(before);
    await h.advance(1);
    expect(h.server.log.count('/fanpiaoOrderList')).toBe(before + 1);
    expect(card(h, 'FP2026000002').querySelector('.order-card__state')?.textContent).toBe('取消报名');
  });

  it('pays with the token in the body, says what the server said, reloads and never claims success', async () => {
    // Still writes through to the console while recording, so the end of the test can check that
    // the token is in none of the debug output.
    const debug = vi.spyOn(console, 'debug');
    const h = await openPage(ORDERS, { signedInAs: '13800138000' });
    const token = localStorage.getItem('token')!;
    const before = h.server.log.count('/fanpiaoOrderList');
    await tapIn(h, card(h, 'FP2026000001'), '立即付款');
    expect(h.server.log.last('/api/orders/to_pay')?.body).toEqual({ token, id: 1 });
    expect(h.toast()).toBe('请在微信中完成支付');
    expect(h.server.log.count('/fanpiaoOrderList')).toBe(before + 1);
    // The reload after the payment request still shows the order as unpaid, so the page relies on
    // the server's state and not on the tap.
    expect(card(h, 'FP2026000001').querySelector('.order-card__state')?.textContent).toBe('未付款');

    // Even a failed request is followed by a list reload, which makes the count `before + 2`.
    h.server.faults.set('/api/orders/to_pay', { kind: 'http', status: 502 });
    await h.advance(5000);
    await tapIn(h, card(h, 'FP2026000001'), '立即付款');
    expect(h.toast()).toBe('网络异常，请稍后重试');
    expect(h.server.log.count('/fanpiaoOrderList')).toBe(before + 2);
    expect(debug.mock.calls.flat().join(' ')).not.toContain(token);
  });

  it('shows "没有更多数据了" for an empty list', async () => {
    // This member has no orders, so the text stands in place of the cards.
    const h = await openPage(ORDERS, { signedInAs: '13912345678' });
    expect(h.text('.fanpiao-orders__empty')).toBe('没有更多数据了');
  });
});
