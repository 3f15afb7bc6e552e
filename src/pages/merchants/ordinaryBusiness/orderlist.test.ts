/*
 * Checks the store's order list: what each state shows, what the tabs and buttons send, and where
 * a row leads. openList seeds the server's database and then pushes the page, so the first load
 * already holds the orders; row, buttons and tapIn then work on a single card found by its order
 * number. Outcomes are read from the cards, the toast, the request log and the stored orders.
 */
import { describe, expect, it } from 'vitest';
import type { ServiceOrderStat } from '../../../../server/areas/services/records';
import { openStore, placeTestOrder } from '../../../../server/areas/merchants/store.testkit';
import { pageStack } from '@/runtime/navigation';
import { openPage, type PageHarness } from '@/test/pageHarness';

const LIST = '/pages/merchants/ordinaryBusiness/orderlist';
const MERCHANT = '13912345678';
const MERCHANT_ID = 10002;
const BUYER_ID = 10001;
const SERVICE = { id: 9001, userid: MERCHANT_ID, price: '29.9' };

/**
 * Takes the first card whose text contains the number, so SJ1 would also match SJ10; keep a list
 * below ten orders when using it.
 */
const row = (h: PageHarness, trans: string) =>
  [...h.page().querySelectorAll<HTMLElement>('.order-card')].find((el) => el.textContent?.includes(trans))!;
const buttons = (el: Element) => [...el.querySelectorAll('button')].map((b) => b.textContent?.trim());

/** The store's list with one order per state given, numbered SJ1, SJ2, … in that order. */
async function openList(states: ServiceOrderStat[]): Promise<PageHarness> {
  const h = await openPage('/pages/home/index', { signedInAs: MERCHANT });
  // The service id matches SERVICE.id, which ties the orders placed next to this store's one
  // service.
  openStore(h.server.db, MERCHANT_ID, [{ id: 9001, title: '鲜花包月', price: '29.9', shelf: 1, ctypeid: 1 }]);
  states.forEach((stat, at) => placeTestOrder(h.server.db, `SJ${at + 1}`, SERVICE, BUYER_ID, stat));
  await pageStack.push(LIST, { animation: 'none' });
  await h.advance(0);
  return h;
}

/**
 * Looks inside one card because several cards can carry the same buttons, and compares the whole
 * trimmed label. A missing card or button throws here instead of passing silently.
 */
async function tapIn(h: PageHarness, trans: string, text: string) {
  [...row(h, trans).querySelectorAll<HTMLElement>('button')]
    .find((b) => b.textContent?.trim() === text)!
    .click();
  await h.advance(0);
}

describe("store's service orders", () => {
  // state, label, buttons
  it.each<[ServiceOrderStat, string, string[]]>([
    [8, '待接单', ['拒绝', '确认接单']],
    [1, '待确认', ['确认完成']],
    [2, '待确认', []],
    [4, '已完成', []],
    [0, '', []],
  ])('an order in state %i reads "%s" with %j', async (stat, label, shown) => {
    const h = await openList([stat]);
    expect(row(h, 'SJ1').querySelector('.order-card__state')?.textContent?.trim()).toBe(label);
    expect(buttons(row(h, 'SJ1'))).toEqual(shown);
  });

  it('each tab sends its filter', async () => {
    const h = await openList([8, 1, 2, 4]);
    expect(h.server.log.last('/serverOrders')?.query).toBe('unId=10002&stat=0&vschoolid=5');
    // The first tab comes last so that tapping it is a real change of filter. Filter 0 returns the
    // whole list, four rows, although no order here is in state 0; filter 1 returns two rows
    // because it covers states 1 and 2, which share one label.
    for (const [tab, filter, rows] of [
      [2, '8', 1],
      [3, '1', 2],
      [4, '4', 1],
      [1, '0', 4],
    ] as const) {
      await h.tap(`.task-tabs__tab:nth-child(${tab})`);
      expect(h.server.log.last('/serverOrders')?.queryPairs.slice(0, 2)).toEqual([
        ['unId', '10002'],
        ['stat', filter],
      ]);
      expect(h.page().querySelectorAll('.order-card')).toHaveLength(rows);
    }
  });

  // the button, the endpoint, the state after it
  it.each<[ServiceOrderStat, string, string, number, string]>([
    [8, '确认接单', '/okServices', 1, '接单成功'],
    [8, '拒绝', '/deniedServices', 0, '已拒绝该订单'],
    [1, '确认完成', '/MyServerOrdersStoreOk', 2, '确认成功'],
  ])('in state %i "%s" sends %s at once and reloads', async (stat, button, path, after, msg) => {
    const h = await openList([stat]);
    // Counted before the tap, so the check at the end proves exactly one reload caused by the
    // action and not by opening the page.
    const loads = h.server.log.count('/serverOrders');
    await tapIn(h, 'SJ1', button);
    expect(h.server.log.last(path)?.queryPairs.slice(0, 2)).toEqual([
      ['unId', '10002'],
      ['trans', 'SJ1'],
    ]);
    expect(h.toast()).toBe(msg);
    // Read from the server's own record, so the step to the new state is checked apart from what
    // the page shows, for example 8 to 1 on accepting.
    expect(h.server.db.serviceOrders.find((o) => o.trans === 'SJ1')?.stat).toBe(after);
    expect(h.server.log.count('/serverOrders')).toBe(loads + 1);
  });

  it('a repeated tap on one order sends once; the same action on another order sends again', async () => {
    const h = await openList([8, 8]);
    // The refusal leaves both orders in state 8, so their buttons stay on screen and can be tapped
    // again. Refused requests are still logged: the second tap on SJ1 leaves the count at 1, and
    // SJ2 raises it to 2, which shows that the guard goes by order as well as by action.
    h.server.faults.set('/okServices', { kind: 'code', code: '1', msg: '系统繁忙' });
    await tapIn(h, 'SJ1', '确认接单');
    await tapIn(h, 'SJ1', '确认接单');
    expect(h.server.log.count('/okServices')).toBe(1);
    await tapIn(h, 'SJ2', '确认接单');
    expect(h.server.log.count('/okServices')).toBe(2);
    expect(h.page().querySelectorAll('.order-card')).toHaveLength(2);
  });

  it('a row opens the shared order detail for the store', async () => {
    const h = await openList([1]);
    await h.tap('.order-card__body');
    expect(pageStack.pages().at(-1)).toEqual({
      route: '/pages/personal/serviceOrder/orderdetail',
      query: { trans: 'SJ1', from: 'sj' },
    });
  });

  it('refuses another store and shows no rows', async () => {
    // This user has no store opened in the test, and the page is entered directly, so the refusal
    // comes from the list page itself.
    const h = await openPage(LIST, { signedInAs: '13800138000' });
    expect(h.toast()).toBe('您还不是入驻商家');
    expect(h.page().querySelectorAll('.order-card')).toHaveLength(0);
  });
});
