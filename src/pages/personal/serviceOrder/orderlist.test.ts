/*
 * Checks how a service order's state is worded and which buttons it offers, on the buyer's list
 * and on the detail page. `withState` puts one seeded order into a given state before the page
 * under test opens, so a table can walk through the states. The remaining tests use the seeded
 * states to follow tab filters, completion, the chat request and access by another account. Nearly
 * all of them look at the same order, found by its number through `row`.
 */
import { describe, expect, it } from 'vitest';
import type { ServiceOrderStat } from '../../../../server/areas/services/records';
import { pageStack } from '@/runtime/navigation';
import type { RouteUrl } from '@/runtime/routes';
import { openPage, type PageHarness } from '@/test/pageHarness';

const LIST = '/pages/personal/serviceOrder/orderlist';
const BUYER = '13800138000';
/** A seeded order of the first buyer. */
const TRANS = 'SV202612150002';

/**
 * The order number has to be on the current tab: otherwise this is undefined despite the
 * assertion, and the caller fails on its first access.
 */
const row = (h: PageHarness) =>
  [...h.page().querySelectorAll<HTMLElement>('.order-card')].find((el) => el.textContent?.includes(TRANS))!;
const buttons = (el: Element) => [...el.querySelectorAll('button')].map((b) => b.textContent?.trim());

/** The route opened with the seeded order in state `stat`. */
async function withState(route: RouteUrl, stat: number): Promise<PageHarness> {
  // The home page is opened first to obtain a running server. The state is changed before the
  // target page is pushed, so that page's first load already sees it.
  const h = await openPage('/pages/home/index', { signedInAs: BUYER });
  h.server.db.serviceOrders.find((o) => o.trans === TRANS)!.stat = stat as ServiceOrderStat;
  await pageStack.push(route, { animation: 'none' });
  await h.advance(0);
  return h;
}

describe('service order states', () => {
  // stat, the buyer's list label, the detail label, whether the buyer confirms
  it.each<[number, string, string, boolean]>([
    [8, '待接单', '待接单', false],
    [1, '待确认', '待确认', false],
    [2, '待完成', '待确认', true],
    [4, '已完成', '已完成', false],
    [0, '', '', false],
    [7, '', '', false],
  ])(
    'state %i reads "%s" on the list and "%s" on the detail',
    async (stat, listLabel, detailLabel, confirms) => {
      const h = await withState(LIST, stat);
      expect(row(h).querySelector('.order-card__state')?.textContent?.trim()).toBe(listLabel);
      // On the list the confirm button comes before the chat button, while on the detail page it
      // comes after it.
      expect(buttons(row(h))).toEqual(confirms ? ['确认完成', '与商家沟通'] : ['与商家沟通']);

      // Both values of `from` must give the same label and buttons. Each pass opens a new harness,
      // so nothing carries over from the list or the previous pass.
      for (const from of ['user', 'sj']) {
        const d = await withState(
          `/pages/personal/serviceOrder/orderdetail?trans=${TRANS}&from=${from}`,
          stat,
        );
        // Removing all whitespace joins title and value: state 2 reads "状态待确认" here, although the
        // list calls it "待完成".
        const cells = [...d.page().querySelectorAll('.van-cell')].map((c) =>
          c.textContent?.replace(/\s+/g, ''),
        );
        // The second argument adds the `from` value to a failure message, telling the two passes
        // apart.
        expect(cells.at(-1), from).toBe(`状态${detailLabel}`);
        expect(buttons(d.page()), from).toEqual(confirms ? ['商家沟通', '提交完成'] : ['商家沟通']);
      }
    },
  );
});

describe('buyer service order list', () => {
  it('loads the tab filters 0, 1 and 4 and does not reload on show', async () => {
    const h = await openPage(LIST, { signedInAs: BUYER });
    expect(h.server.log.last('/myServerOrderListStat')?.query).toBe('unId=10001&stat=0');
    expect(h.texts('.order-card')).toHaveLength(6);
    // The filter is not the tab's position: the second tab sends 1, but the third sends 4. The
    // last number is the count of rows left from the six on the first tab.
    for (const [tab, filter, rows] of [
      [2, '1', 3],
      [3, '4', 1],
    ] as const) {
      await h.tap(`.task-tabs__tab:nth-child(${tab})`);
      expect(h.server.log.last('/myServerOrderListStat')?.query).toBe(`unId=10001&stat=${filter}`);
      expect(h.texts('.order-card')).toHaveLength(rows);
    }
    // Taken after the tab changes, so the comparison below isolates what the visit to the detail
    // page causes.
    const sent = h.server.log.count('/myServerOrderListStat');
    await pageStack.push(`/pages/personal/serviceOrder/orderdetail?trans=${TRANS}&from=user`, {
      animation: 'none',
    });
    await h.advance(0);
    await pageStack.back(1);
    await h.advance(0);
    expect(h.server.log.count('/myServerOrderListStat')).toBe(sent);
  });

  it('confirms a finished service at once, shows the msg and loads the tab again', async () => {
    const h = await openPage(LIST, { signedInAs: BUYER });
    await h.tap('确认完成');
    // The tap went by label alone; the number in the query shows that it hit the seeded order.
    expect(h.server.log.last('/MyServerOrdersOk')?.query).toBe(`unId=10001&trans=${TRANS}`);
    expect(h.toast()).toBe('确认成功');
    // The card is looked up again, because the list has been reloaded since the tap.
    expect(row(h).querySelector('.order-card__state')?.textContent?.trim()).toBe('已完成');
    expect(buttons(row(h))).toEqual(['与商家沟通']);
  });

  it("opens the detail for the buyer and starts a chat with the row's store", async () => {
    const h = await openPage(LIST, { signedInAs: BUYER });
    row(h).querySelector<HTMLElement>('.order-card__body')!.click();
    await h.advance(0);
    expect(h.routes().at(-1)).toBe('/pages/personal/serviceOrder/orderdetail');
    expect(pageStack.pages().at(-1)?.query).toEqual({ trans: TRANS, from: 'user' });
    await pageStack.back(1);
    await h.advance(0);
    // The chat button is the last one whether or not a confirm button stands before it.
    [...row(h).querySelectorAll<HTMLElement>('button')].at(-1)!.click();
    await h.advance(0);
    expect(h.server.log.last('/creatChatRoom')?.query).toBe(
      'from_user=10001&status=7&to_user=20001&uid=20001',
    );
  });
});

describe('service order detail', () => {
  it('shows the order to its buyer and refuses anyone else', async () => {
    const h = await openPage(`/pages/personal/serviceOrder/orderdetail?trans=${TRANS}&from=user`, {
      signedInAs: BUYER,
    });
    // This positive check gives the later one its meaning: the number does appear for the buyer,
    // so its absence for the other account is informative.
    expect(h.page().textContent).toContain('13800138000');
    expect(h.text('.order-detail__total')).toBe('¥25');

    const other = await openPage(`/pages/personal/serviceOrder/orderdetail?trans=${TRANS}`, {
      signedInAs: '13912345678',
    });
    expect(other.toast()).toBe('订单不存在');
    expect(other.page().textContent).not.toContain('13800138000');
    // The refused page still renders its chat button, but it offers no completion.
    expect(buttons(other.page())).toEqual(['商家沟通']);
  });

  it('submits completion and loads the order again', async () => {
    const h = await openPage(`/pages/personal/serviceOrder/orderdetail?trans=${TRANS}&from=user`, {
      signedInAs: BUYER,
    });
    await h.tap('提交完成');
    expect(h.toast()).toBe('确认成功');
    // One load on opening and one after the submission, whose new state removes the completion
    // button.
    expect(h.server.log.count('/serviceOrderDetail')).toBe(2);
    expect(buttons(h.page())).toEqual(['商家沟通']);
  });
});
