/*
 * Follows the customer's order list from its first load through its tabs to the pages its cards
 * open. The tests read both what the page asked the server for and what it drew from the answer,
 * since the chosen tab shows in the request as well as in the cards.
 */
import { describe, expect, it } from 'vitest';
import { pageStack } from '@/runtime/navigation';
import { openPage } from '@/test/pageHarness';

const LIST = '/pages/personal/deliveryOrders/orderlist';

describe('the customer’s takeout orders', () => {
  it('loads "全部订单" first, the chosen state on each tab, and shows the empty state', async () => {
    const h = await openPage(LIST, { signedInAs: '13800138000' });
    const first = h.server.log.last('/myWaimaiOrderList')!;
    // The same state travels twice under different names: as stat in the query and as state in the
    // body, where it is a number.
    expect(first.query).toBe('stat=-2&unId=10001');
    expect(first.body).toEqual({ unId: '10001', state: -2 });
    expect(h.texts('.order-card__state')).toEqual([
      '待付款',
      '待接单',
      '配送中',
      '待评价',
      '已完成',
      '已取消',
    ]);
    expect(h.texts('.order-card__state--on')).toEqual(['待付款', '待接单', '配送中']);
    // Six orders yield only two buttons, so the other cards must show none.
    expect(h.texts('.order-card__button')).toEqual(['去支付', '去评价']);

    await h.tap('.takeout-orders__tab:nth-child(5)');
    // The fifth tab sends state 3, so a tab's position is not the value it sends.
    expect(h.server.log.last('/myWaimaiOrderList')?.body).toEqual({ unId: '10001', state: 3 });
    expect(h.texts('.order-card__name')).toEqual(['南门麻辣香锅']);
    expect(h.text('.takeout-orders__tab--on')).toBe('待评价');

    // Has to be set before the tap, because changing the tab is what sends the request.
    h.answer('/myWaimaiOrderList', []);
    await h.tap('.takeout-orders__tab:nth-child(2)');
    expect(h.text('.takeout-orders__none')).toBe('暂无相关订单');
  });

  it.each([
    ['去支付', '/pages/personal/deliveryOrders/confirmOrder'],
    ['去评价', '/pages/personal/deliveryOrders/evaluation'],
  ])('"%s" opens %s', async (button, route) => {
    const h = await openPage(LIST, { signedInAs: '13800138000' });
    await h.tap(button);
    expect(pageStack.pages().at(-1)?.route).toBe(route);
  });

  it('opens the detail from a card’s middle', async () => {
    const h = await openPage(LIST, { signedInAs: '13800138000' });
    await h.tap('.order-card__middle');
    // The id in the query ties the tap to one order; the route alone would not show which card was
    // opened.
    expect(pageStack.pages().at(-1)).toMatchObject({
      route: '/pages/personal/deliveryOrders/orderdetail',
      query: { id: '7001' },
    });
  });
});
