/*
 * Checks which parts of a takeout order the detail page draws for a given answer. Two tests open
 * stored orders straight by id, one with payment and rider and one unpaid, and a third supplies
 * its own answer to reach an unusual price shape. Rows are compared by their labels in page order,
 * so a row drawn without data fails as surely as a missing one.
 */
import { describe, expect, it } from 'vitest';
import { pageStack } from '@/runtime/navigation';
import { openPage, type PageHarness } from '@/test/pageHarness';

/**
 * Takes the first span of each row, its label; the value is in the last span.
 */
const rows = (h: PageHarness) => h.texts('.order-detail__row span:first-child');

describe('takeout order detail', () => {
  it('shows the rows of a delivered order, with its payment, rider and note', async () => {
    const h = await openPage('/pages/personal/deliveryOrders/orderdetail?id=7003', {
      signedInAs: '13800138000',
    });
    expect(h.server.log.last('/MyWaimaiOrderDetails')?.query).toBe('id=7003');
    expect(h.text('.order-detail__title')).toBe('果然鲜果切');
    expect(h.texts('.order-detail__goods-name')).toEqual(['西瓜切块', '芒果杯']);
    expect(rows(h)).toEqual(['收货人地址', '配送员姓名', '配送员电话', '订单编号', '支付方式', '下单时间']);
    expect(h.texts('.order-detail__row span:last-child')).toContain('支付宝');
  });

  it('shows no row it has no data for on an unpaid order', async () => {
    const h = await openPage('/pages/personal/deliveryOrders/orderdetail?id=7001', {
      signedInAs: '13800138000',
    });
    expect(rows(h)).toEqual(['收货人地址', '订单编号', '下单时间']);
    expect(h.page().textContent).not.toContain('平台每日首单立减');
    expect(h.page().textContent).not.toContain('红包券');
  });

  it('reads a price nested one level deeper', async () => {
    const h = await openPage('/pages/personal/deliveryOrders/orderlist', { signedInAs: '13800138000' });
    // The list is opened first so that this answer is in place before the detail page sends its
    // request.
    h.answer('/MyWaimaiOrderDetails', {
      goodsList: [
        { goodsid: 1, goodsname: '粥', goodsnum: 2, goodsprice: { goodsprice: '6.5' } },
        { goodsid: 2, goodsname: '饼', goodsnum: 1, goodsprice: '3' },
      ],
      realpay: '16',
    });
    await pageStack.push('/pages/personal/deliveryOrders/orderdetail?id=1');
    await h.advance(0);
    // textContent joins name, count and price without separators, so 2 of 粥 with the nested price
    // '6.5' reads '粥x2¥6.5'.
    expect([...h.page().querySelectorAll('.order-detail__goods')].map((row) => row.textContent)).toEqual([
      '粥x2¥6.5',
      '饼x1¥3',
    ]);
    expect(rows(h)).toEqual([]);
  });
});
