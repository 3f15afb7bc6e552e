/*
 * Walks the rider preview screens: one test goes from the application through the payment step to
 * the result and on to the order list with an empty request log, the other checks each order tab's
 * button and where its card leads. The screen reached is read from the top of the page stack.
 */
import { describe, expect, it } from 'vitest';
import { pageStack } from '@/runtime/navigation';
import { openPage } from '@/test/pageHarness';

const top = () => pageStack.pages().at(-1);

describe('rider preview screens', () => {
  it('goes from the empty application to a result that claims no approval, sending nothing', async () => {
    const h = await openPage('/pages/personal/takeawayMan/takeawayMemberApply');
    expect(h.text('.preview-note')).toBe('功能暂未开放');
    await h.tap('缴纳保证金');
    expect(document.body.textContent).toContain('¥10.00');
    await h.tap('支付详情');
    await h.tap('提交审核');
    expect(top()?.route).toBe('/pages/personal/takeawayMan/tMApplyResult');
    expect(h.page().textContent).not.toContain('审核成功');
    expect(h.page().textContent).not.toContain('审核通过');
    await h.advance(2000);
    await h.tap('进入外卖员');
    expect(top()?.route).toBe('/pages/personal/takeawayMan/tAMOrderlist');
    expect(h.server.log.entries()).toEqual([]);
  });

  // In the last column undefined means that the card opens nothing, and {} that the detail opens
  // with no particular query expected; only stu '2' brings 送达时间.
  it.each<[string, string | undefined, { stu?: string } | undefined]>([
    ['抢单', '抢单', undefined],
    ['进行中', '确认送达', {}],
    ['已完成', undefined, { stu: '2' }],
    ['已取消', undefined, { stu: '2' }],
  ])('tab "%s" shows button %j and its card opens the detail with %j', async (tab, button, query) => {
    const h = await openPage('/pages/personal/takeawayMan/tAMOrderlist', {
      over: '/pages/personal/takeawayMan/takeawayMemberApply',
    });
    // indexOf counts from 0 and nth-child from 1, so 进行中 at index 1 becomes child 2.
    await h.tap(`.text-tabs__tab:nth-child(${['抢单', '进行中', '已完成', '已取消'].indexOf(tab) + 1})`);
    expect(h.text('.text-tabs__tab--on')).toBe(tab);
    expect(h.text('.rider-card__foot button')).toBe(button);
    await h.tap('.rider-card__head');
    if (query === undefined) {
      expect(top()?.route).toBe('/pages/personal/takeawayMan/tAMOrderlist');
      return;
    }
    expect(top()).toMatchObject({ route: '/pages/personal/takeawayMan/orderstudetail', query });
    expect(h.page().textContent?.includes('送达时间')).toBe(query.stu === '2');
  });
});
