/*
 * Opens a shop's bill list and the detail page of one bill, then compares the labels, buttons and
 * pictures on screen with what the harness server answers. Taps that leave a page are checked on
 * the page stack, where the route and query of the top entry show which bill was opened or paid.
 * Both pages send a payment to the same web address, built from the bill's id.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { pageStack } from '@/runtime/navigation';
import { setPageLoaders } from '@/runtime/pageLoaders';
import { settings } from '@/core/settings';
import { openPage, type PageHarness } from '@/test/pageHarness';

const BILLS = '/pages/fanpiao/shopmanager/index';
const DETAIL = '/pages/fanpiao/shopmanager/detail';
/**
 * Renders nothing: a page opened by a tap only has to load, since the tests read its route and
 * query from the stack.
 */
const standIn = defineComponent({ render: () => null });
const cards = (h: PageHarness) => [...h.page().querySelectorAll<HTMLElement>('.bills__card')];
const payAddress = (id: number) => `${settings.apiBase}/index/myaccount/pay?id=${id}&from_type=h5`;

describe('shop bills', () => {
  it('labels each bill and offers to pay only one that is made and unpaid', async () => {
    const h = await openPage(`${BILLS}?goodsid=101`, { signedInAs: '13912345678' });
    // The first pair is split off because only its name is compared; the remaining pairs must be
    // exactly the shop id.
    const [rd, ...fields] = h.server.log.last('/fanpiaoSumOrderList')!.queryPairs;
    expect([rd[0], fields]).toEqual(['rd', [['goodsid', '101']]]);
    expect(
      cards(h).map((card) => [
        card.querySelector('.bill-head__label')?.textContent,
        card.querySelector('.bills__pay') !== null,
      ]),
    ).toEqual([
      ['未付款', true],
      ['已完成', false],
      ['生成中', false],
    ]);
    setPageLoaders({ '/pages/web': async () => standIn, [DETAIL]: async () => standIn });
    await h.tap('立即付款');
    expect(pageStack.pages().at(-1)).toEqual({ route: '/pages/web', query: { url: payAddress(1) } });
    // Returns to the list, because the next tap is on its second card.
    await pageStack.back();
    cards(h)[1].querySelector<HTMLElement>('.bill-head')!.click();
    await h.advance(0);
    expect(pageStack.pages().at(-1)).toEqual({
      route: DETAIL,
      query: { goodsid: '101', sn: 'ZD20261214101' },
    });
  });

  it("shows another shop's bills to nobody but its manager", async () => {
    const h = await openPage(`${BILLS}?goodsid=101`, { signedInAs: '13800138000' });
    expect(h.toast()).toBe('无权查看该店铺账单');
    // A refusal must not look like an empty list, so the empty text has to be absent as well as
    // the cards.
    expect(h.text('.bills__empty')).toBeUndefined();
    expect(cards(h)).toEqual([]);
  });
});

describe('bill detail', () => {
  it('shows the bill its card named, each order with its numbers and proof pictures', async () => {
    const h = await openPage(`${DETAIL}?goodsid=101&sn=ZD20261221101`, { signedInAs: '13912345678' });
    expect(h.text('.bill-head__top')).toContain('订单编号：ZD20261221101');
    // The second order has no number, and its label stays with nothing after the colon.
    expect(h.texts('.bill__order-head')).toEqual(['美团订单号：MT20261219003', '美团订单号：']);
    expect(h.texts('.bill__line').slice(0, 2)).toEqual([
      '报名时间：2026-12-19 11:40:00',
      '平台单号：P3300004',
    ]);
    expect(h.page().querySelectorAll('.bill__card:nth-child(2) .preview-row__picture')).toHaveLength(3);
    setPageLoaders({ '/pages/web': async () => standIn });
    await h.tap('立即支付');
    expect(pageStack.pages().at(-1)).toEqual({ route: '/pages/web', query: { url: payAddress(1) } });
  });

  it('offers no payment for a paid bill and shows no thumbnails for an order without pictures', async () => {
    const h = await openPage(`${DETAIL}?goodsid=101&sn=ZD20261214101`, { signedInAs: '13912345678' });
    expect(h.text('.bill-head__label')).toBe('已完成');
    expect(h.page().querySelector('.bill__pay')).toBeNull();
    // Replaces the answer while the page is open; the new bill has no known platform logo and its
    // order has no pictures.
    h.answer('/fanpiaoSumOrderList', [
      {
        id: 9,
        createsn: 'ZD20261214101',
        status: 1,
        is_confirm: 2,
        platename: '其他',
        orders: [{ ordersn: 'P1' }],
      },
    ]);
    // Moves past the request helper's repeat window before the bill is asked for again.
    await h.advance(5000);
    // Leaving and coming back shows the detail page again, which makes it read the replaced
    // answer.
    await pageStack.push('/pages/fanpiao/order/order');
    await pageStack.back();
    await h.advance(0);
    expect(h.text('.bill-head__label')).toBe('生成中');
    expect(h.page().querySelector('.bill__logo')).toBeNull();
    expect(h.page().querySelector('.preview-row')).toBeNull();
    expect(h.text('.bill__pay')).toBe('立即支付');
  });
});
