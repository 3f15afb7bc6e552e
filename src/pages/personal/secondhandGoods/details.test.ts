/*
 * Opens the seller's detail page for three seeded goods and compares the rendered DOM with the
 * request log. `marks` reduces the offer rows to pairs of name and mark, and `counter` reads the
 * picture counter, so the tests compare plain values. The three items cover the open, accepted and
 * offerless cases, and each test opens a page of its own.
 */
import { Swipe } from 'vant';
import { describe, expect, it } from 'vitest';
import { openPage, type PageHarness } from '@/test/pageHarness';

const SELLER = { signedInAs: '13800138000' };
/**
 * A row without a mark gives '' instead of undefined, which the accepted case relies on for the
 * other makers.
 */
const marks = (h: PageHarness) =>
  [...h.page().querySelectorAll('.offer-rows__row')].map((row) => [
    row.querySelector('.offer-rows__name')?.textContent,
    row.querySelector('.seller-goods__mark')?.textContent ?? '',
  ]);
const counter = (h: PageHarness) => h.page().querySelector('.goods-pictures__count')?.textContent;

describe("seller's goods detail", () => {
  it('shows one slide per picture with a running counter, and "接受" on every offer while none is accepted', async () => {
    const h = await openPage('/pages/personal/secondhandGoods/details?id=501', SELLER);
    expect(h.server.log.entries().map((e) => e.path)).toEqual(['/goodsDetaills', '/yiJiaList']);
    expect(h.page().querySelectorAll('.van-swipe-item')).toHaveLength(3);
    expect(counter(h)).toBe('1/3');
    // The event carries a zero-based index, so 2 must read "3/3".
    h.wrapper.findComponent(Swipe).vm.$emit('change', 2);
    await h.advance(0);
    expect(counter(h)).toBe('3/3');
    expect(h.page().querySelector('.grade-chip')?.textContent).toBe('全新');
    expect(marks(h)).toEqual([
      ['秋月', '接受'],
      ['林同学', '接受'],
    ]);
  });

  it("marks only the accepted maker's offer once one is accepted, and a tap on it does nothing", async () => {
    const h = await openPage('/pages/personal/secondhandGoods/details?id=504', SELLER);
    expect(marks(h)).toEqual([
      ['张同学', '已接受'],
      ['陈学姐', ''],
    ]);
    // Counted after loading, so only a request caused by the tap could change it.
    const before = h.server.log.count();
    await h.tap('已接受');
    expect([h.server.log.count(), h.routes().length]).toEqual([before, 1]);
  });

  it('shows the heading with 0 for an item without offers', async () => {
    const h = await openPage('/pages/personal/secondhandGoods/details?id=508', SELLER);
    expect(h.page().querySelector('.offer-rows__heading')?.textContent).toBe('出价 0人');
    expect(h.page().querySelectorAll('.offer-rows__row')).toHaveLength(0);
  });
});
