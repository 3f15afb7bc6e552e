/*
 * Tests the merchant's store desk in two parts: the gate that decides from `/authen` whether the
 * desk stays open, and the desk's own work on services. `openDesk` seeds a store in the fake
 * server's database and enters by the tab switch, after which tests act on single cards through
 * `tapOn`. Gate tests read the page stack and the call log, while desk tests compare the sent
 * query with what the cards show afterwards.
 */
import { describe, expect, it } from 'vitest';
import { openStore, type TestService } from '../../../../server/areas/merchants/store.testkit';
import { pageStack } from '@/runtime/navigation';
import { openPage, type PageHarness } from '@/test/pageHarness';

const DESK = '/pages/merchants/ordinaryBusiness/index';
const MERCHANT = '13912345678';
const MERCHANT_ID = 10002;
/**
 * Two services share category 1 and one stands alone in category 3, which lets a test empty a
 * category with one deletion. The `shelf` value decides the third button: 1 gives 下架, 0 gives 上架.
 */
const SERVICES: TestService[] = [
  { id: 9001, title: '鲜花包月', price: '29.9', shelf: 1, ctypeid: 1 },
  { id: 9002, title: '花束代送', price: '8', shelf: 0, ctypeid: 1 },
  { id: 9003, title: '花店写真', price: '99', shelf: 1, ctypeid: 3 },
];

const DESK_CALLS = ['/authen', '/storeServiceCtypeList', '/realMerchantDetail'];

const top = () => pageStack.pages().at(-1)!;
const card = (h: PageHarness, id: number) => h.page().querySelector<HTMLElement>(`[data-service="${id}"]`);
const cardButtons = (h: PageHarness, id: number) =>
  [...(card(h, id)?.querySelectorAll('.desk__card-buttons button') ?? [])].map((b) => b.textContent?.trim());

/** The desk of an approved merchant, opened from the home tab; `before` runs first on the fake. */
async function openDesk(before: (h: PageHarness) => void = () => undefined): Promise<PageHarness> {
  const h = await openPage('/pages/home/index', { signedInAs: MERCHANT });
  // The store is seeded before `before` runs, so a test can override it, and both come before the
  // tab switch because the desk sends its calls on being shown.
  openStore(h.server.db, MERCHANT_ID, SERVICES);
  before(h);
  await pageStack.switchTab(DESK);
  await h.advance(0);
  return h;
}

async function tapOn(h: PageHarness, id: number, button: string) {
  // The search stays inside one card because the cards repeat the same button labels. A label that
  // is not found makes `el` undefined, and the click below then throws instead of passing
  // silently.
  const el = [...(card(h, id)?.querySelectorAll<HTMLElement>('button') ?? [])].find(
    (b) => b.textContent?.trim() === button,
  );
  el!.click();
  await h.advance(0);
}

describe('store desk gate', () => {
  // real_merchant_stat as the server sends it, the route on top, its stat
  it.each<[unknown, string, string | undefined]>([
    [0, '/pages/merchants/merchantApply', undefined],
    ['0', '/pages/merchants/merchantApply', undefined],
    [2, '/pages/merchants/merApplyResult', '2'],
    ['-1', '/pages/merchants/merApplyResult', '-1'],
    [1, DESK, undefined],
    ['7', DESK, undefined],
    [null, DESK, undefined],
  ])('state %j opens %s', async (stat, route, shownStat) => {
    // States 0, 2 and -1 lead away from the desk, as number or as string. State 1 keeps it open,
    // and so do the unknown `'7'` and null.
    const h = await openDesk((d) => d.answer('/authen', { real_merchant_stat: stat }, { code: 200 }));
    expect(top().route).toBe(route);
    expect(top().query.stat).toBe(shownStat);
    // The desk's three calls go out together, in this order, whatever the gate decides.
    const sent = h.server.log
      .entries()
      .map((e) => e.path)
      .filter((p) => DESK_CALLS.includes(p));
    expect(sent.slice(0, 3)).toEqual(DESK_CALLS);
  });

  it('stays and shows the msg when /authen fails', async () => {
    const h = await openDesk((d) =>
      d.server.faults.set('/authen', { kind: 'code', code: '500', msg: '系统繁忙' }),
    );
    expect(top().route).toBe(DESK);
    expect(h.toast()).toBe('系统繁忙');
  });

  it('asks again on every show, so a store whose approval is withdrawn leaves the desk', async () => {
    const h = await openDesk();
    expect(top().route).toBe(DESK);
    // Changed in the database while the desk is already open, so nothing happens until the desk is
    // shown again. Going to another page and back causes that second show.
    h.server.db.applications.get(MERCHANT_ID)!.stat = -1;
    await h.tap('.desk__add');
    await pageStack.back();
    await h.advance(0);
    expect(top()).toEqual({ route: '/pages/merchants/merApplyResult', query: { stat: '-1' } });
  });
});

describe('the gate while the desk is not the page shown', () => {
  it('a back from the application, however late, lands on the home page without the desk showing', async () => {
    const h = await openDesk((d) => d.answer('/authen', { real_merchant_stat: 0 }, { code: 200 }));
    expect(top().route).toBe('/pages/merchants/merchantApply');
    await h.advance(6000);
    // Counted right before the back, so an equal count afterwards proves that the desk did not ask
    // again on the way to the home page.
    const asked = h.server.log.count('/authen');
    await pageStack.back();
    await h.advance(3000);
    expect(pageStack.pages().map((p) => p.route)).toEqual(['/pages/home/index']);
    expect(h.server.log.count('/authen')).toBe(asked);
  });

  it('an answer that arrives after the user left the desk opens nothing', async () => {
    // Nothing sent yet: the answer would open the application.
    const h = await openPage('/pages/home/index', { signedInAs: MERCHANT });
    h.server.faults.set('/authen', { kind: 'delay', ms: 3000 });
    await pageStack.switchTab(DESK);
    await h.advance(1000);
    await pageStack.switchTab('/pages/home/index');
    await h.advance(3000);
    // The single call shows that the question really went out. The clock has reached 4000 ms by
    // now, past the 3000 ms delay, so the answer has had time to arrive.
    expect(h.server.log.count('/authen')).toBe(1);
    expect(pageStack.pages().map((p) => p.route)).toEqual(['/pages/home/index']);
  });
});

describe('store desk', () => {
  it('shows the store, its categories and the services of the chosen one', async () => {
    const h = await openDesk();
    expect(h.text('.desk__title')).toBe('秋月花艺');
    expect(h.text('.desk__sales')).toBe('月售:0');
    // Sections appear for the categories that hold services, here 1 and 3. The first is chosen at
    // the start, so the card of 9003 is not listed below.
    expect(h.texts('.service-menu__section')).toEqual(['跑腿代办', '摄影写真']);
    expect(h.texts('.desk__card-title')).toEqual(['鲜花包月', '花束代送']);
    expect(cardButtons(h, 9001)).toEqual(['删除', '价格', '下架']);
    expect(cardButtons(h, 9002)).toEqual(['删除', '价格', '上架']);
    await h.tap('商家信息');
    const rows = h.texts('.desk__row').map((text) => text.replace(/\s+/g, ''));
    expect(rows.slice(0, 2)).toEqual(['商家地址秋月花艺', '商家电话13912345678']);
    expect(h.page().querySelectorAll('.desk__id')).toHaveLength(2);
  });

  // typed price, whether it is sent
  it.each<[string, boolean]>([
    ['', false],
    ['0', false],
    ['-3', false],
    ['abc', false],
    ['1.234', false],
    ['0.5', true],
    ['12.80', true],
  ])('the price "%s" is sent: %s', async (typed, sent) => {
    const h = await openDesk();
    await tapOn(h, 9001, '价格');
    const input = document.querySelector<HTMLInputElement>('.desk__popup-input')!;
    input.value = typed;
    // Assigning `value` from a script fires no event, so the input event is sent by hand for the
    // page to notice the typed text.
    input.dispatchEvent(new Event('input'));
    await h.tap('确定');
    if (sent) {
      // The price travels exactly as typed: `12.80` is sent and shown with its trailing zero, not
      // as 12.8.
      expect(h.server.log.last('/editservicePrice')?.query).toBe(`id=9001&price=${typed}&vschoolid=5`);
      expect(h.toast()).toBe('修改成功');
      expect(card(h, 9001)?.querySelector('.desk__price')?.textContent).toBe(`¥${typed}`);
      expect(document.querySelector('.desk__popup-input')).toBeNull();
    } else {
      // A refused price leaves the pop-up open for correction. Among the rows, `1.234` fails with
      // three decimals while `12.80` passes with two, and zero and negative amounts fail too.
      expect(h.server.log.count('/editservicePrice')).toBe(0);
      expect(h.toast()).toBe('请输入价格');
      expect(document.querySelector('.desk__popup-input')).not.toBeNull();
    }
  });

  it('opens the price pop-up empty each time', async () => {
    const h = await openDesk();
    await tapOn(h, 9001, '价格');
    // A function rather than a stored element, so that each use finds the input now in the
    // document, including after the pop-up was closed and opened again.
    const input = () => document.querySelector<HTMLInputElement>('.desk__popup-input')!;
    input().value = '5';
    input().dispatchEvent(new Event('input'));
    await h.tap('取消');
    await tapOn(h, 9001, '价格');
    expect(input().value).toBe('');
  });

  it('puts a service on the shelf and takes it off again', async () => {
    const h = await openDesk();
    await tapOn(h, 9002, '上架');
    expect(h.text('.desk__popup-question')).toBe('确定要上架这个商品吗？');
    await h.tap('确定');
    // `enable` carries the state wanted after the call, 1 for on the shelf and 0 for off, and the
    // card's button then offers the opposite step.
    expect(h.server.log.last('/shelfService')?.query).toBe('id=9002&enable=1&vschoolid=5');
    expect(h.toast()).toBe('上架成功');
    expect(cardButtons(h, 9002)).toEqual(['删除', '价格', '下架']);
    await h.advance(5000);
    await tapOn(h, 9002, '下架');
    await h.tap('确定');
    expect(h.server.log.last('/shelfService')?.query).toBe('id=9002&enable=0&vschoolid=5');
    expect(cardButtons(h, 9002)).toEqual(['删除', '价格', '上架']);
  });

  it('deleting the last service of the chosen category leaves the empty note', async () => {
    const h = await openDesk();
    await h.tap('摄影写真');
    await tapOn(h, 9003, '删除');
    expect(h.text('.desk__popup-question')).toBe('确定要删除这个商品吗？');
    await h.tap('确定');
    expect(h.toast()).toBe('删除成功');
    // The emptied section disappears, yet the desk does not jump to 跑腿代办: it shows the empty note
    // and keeps the add button.
    expect(h.texts('.service-menu__section')).toEqual(['跑腿代办']);
    expect(h.text('.desk__empty')).toBe('暂无相关类别~');
    expect(h.page().querySelector('.desk__add')).not.toBeNull();
  });

  it('keeps the pop-up open with the msg when the server refuses', async () => {
    const h = await openDesk();
    await tapOn(h, 9001, '删除');
    // The fault is set with the question already open, so it strikes the confirmed deletion. The
    // pop-up must survive it, leaving the user able to try again or cancel.
    h.server.faults.set('/delService', { kind: 'code', code: '1', msg: '服务不存在' });
    await h.tap('确定');
    expect(h.toast()).toBe('服务不存在');
    expect(h.text('.desk__popup-question')).toBe('确定要删除这个商品吗？');
  });
});
