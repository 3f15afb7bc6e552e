/*
 * Covers the seller's side of goods orders, first the list and then the detail page. The list
 * tests reduce each card to order number, state and buttons, and press buttons through `tapCard`,
 * which finds a card by its order number. Several tests change the server's orders after the page
 * has opened, so they must let time pass and trigger a reload before the change shows. Shipping
 * uses one dialog on both pages, and the tests follow its checks, its request and the state shown
 * afterwards.
 */
import { describe, expect, it } from 'vitest';
import { buildUrl, pageStack } from '@/runtime/navigation';
import { openPage, type PageHarness } from '@/test/pageHarness';

const LIST = '/pages/personal/secondhandGoods/orderlist';
const DETAIL = '/pages/personal/secondhandGoods/orderdetail';
const LIHE = '13800138000';

/**
 * The button labels are joined with a space, so a card without buttons yields '' and one with two
 * yields "取消订单 确认发货".
 */
const cards = (h: PageHarness) =>
  [...h.page().querySelectorAll('.goods-order-card')].map((card) => [
    card.querySelector('.goods-order-card__trans')?.textContent?.trim(),
    card.querySelector('.goods-order-card__state')?.textContent?.trim(),
    [...card.querySelectorAll('.goods-order-card__buttons button')]
      .map((b) => b.textContent?.trim())
      .join(' '),
  ]);

/**
 * The order number is matched as a substring and the first card wins, so added orders need numbers
 * that no other card contains.
 */
function cardButton(h: PageHarness, trans: string, label: string): HTMLElement {
  const card = [...h.page().querySelectorAll('.goods-order-card')].find((c) =>
    c.textContent?.includes(trans),
  );
  const button = [...(card?.querySelectorAll<HTMLElement>('button') ?? [])].find(
    (b) => b.textContent?.trim() === label,
  );
  // Throwing names the missing button at once; a skipped click would only surface in some later
  // expectation.
  if (!button) throw new Error(`no ${label} on ${trans}`);
  return button;
}

async function tapCard(h: PageHarness, trans: string, label: string) {
  cardButton(h, trans, label).click();
  await h.advance(0);
}

describe('the seller’s sales', () => {
  it('lists every state with its text and buttons; the tabs ask for 0, 1 and 2', async () => {
    const h = await openPage(LIST, { signedInAs: LIHE });
    // The copies keep the first order's other fields and differ in id, number and state. The page
    // has already loaded, so they appear only after the pull-down.
    h.server.db.goodsOrders.push({ ...h.server.db.goodsOrders[0], id: 9, trans: 'G9', stat: 0 });
    h.server.db.goodsOrders.push({ ...h.server.db.goodsOrders[0], id: 10, trans: 'G10', stat: 5 });
    // The pull-down repeats the opening request, and the request layer drops an identical call
    // made within 5000 ms.
    await h.advance(5000);
    await h.pullDown();
    expect(cards(h)).toEqual([
      ['订单号：G10', '', ''],
      ['订单号：G9', '', '取消订单'],
      ['订单号：G2026120500004', '已完成', ''],
      ['订单号：G2026120300003', '待提货', ''],
      ['订单号：G2026120100001', '待发货', '取消订单 确认发货'],
    ]);
    await h.tap('.task-tabs__tab:nth-child(2)');
    await h.tap('.task-tabs__tab:nth-child(3)');
    // Four calls are expected: the opening and the pull-down both ask for 0, then the second tab
    // asks for 1 and the third for 2. Only the first two pairs of each are compared.
    expect(h.server.log.all('/goodsOrders').map((call) => call.queryPairs.slice(0, 2))).toEqual([
      [
        ['unId', '10001'],
        ['stat', '0'],
      ],
      [
        ['unId', '10001'],
        ['stat', '0'],
      ],
      [
        ['unId', '10001'],
        ['stat', '1'],
      ],
      [
        ['unId', '10001'],
        ['stat', '2'],
      ],
    ]);
    expect(cards(h)).toEqual([['订单号：G2026120300003', '待提货', '']]);
  });

  it('ships through the dialog: company first, then the number; the choice stays for the next order', async () => {
    const h = await openPage(LIST, { signedInAs: LIHE });
    h.server.db.goodsOrders.push({ ...h.server.db.goodsOrders[0], id: 9, trans: 'G9', line: 0 });
    await h.advance(5000);
    await h.pullDown();
    await tapCard(h, 'G2026120100001', '确认发货');
    expect(h.text('.ship-dialog__title')).toBe('输入快递单号');
    expect(h.text('.ship-dialog__company')).toBe('请选择');
    // Nothing is filled in yet, and the company is reported first. Once it is chosen, the same
    // button complains about the number instead.
    await h.tap('.confirm-box__confirm');
    expect(h.toast()).toBe('请选择快递方式');
    await h.tap('.ship-dialog__company');
    await h.pick('韵达');
    await h.tap('.confirm-box__confirm');
    expect(h.toast()).toBe('请输入快递单号');
    expect(h.server.log.count('/MyOrdersDeliverys')).toBe(0);
    const number = document.querySelector<HTMLInputElement>('.ship-dialog__number')!;
    // A space and a plus sign are both special in a query string: an unescaped plus would be
    // decoded as a space, so this value shows that the number arrives unchanged.
    number.value = 'YD 123+4';
    // Assigning the value fires no event by itself; without this dispatch the page would not learn
    // of the typed number.
    number.dispatchEvent(new Event('input'));
    await h.tap('.confirm-box__confirm');
    expect(h.server.log.last('/MyOrdersDeliverys')?.queryPairs.slice(0, 4)).toEqual([
      ['unId', '10001'],
      ['trans', 'G2026120100001'],
      ['wuliuName', '韵达'],
      ['wuliuNo', 'YD 123+4'],
    ]);
    expect(h.toast()).toBe('发货成功');
    // Falsy accepts both outcomes of closing: a hidden element gives false and a removed one gives
    // undefined.
    expect(document.querySelector('.ship-dialog__title')?.checkVisibility()).toBeFalsy();
    expect(cards(h).find(([trans]) => trans === '订单号：G2026120100001')?.[1]).toBe('已发货');

    // A pickup order ships through the same dialog, with what was chosen and typed before.
    await tapCard(h, 'G9', '确认发货');
    // `number` still refers to the input found earlier, so this also relies on the dialog keeping
    // its element between the two orders.
    expect([h.text('.ship-dialog__company'), number.value]).toEqual(['韵达', 'YD 123+4']);
    await h.tap('.confirm-box__confirm');
    expect(cards(h).find(([trans]) => trans === '订单号：G9')?.[1]).toBe('待提货');
  });

  it('a refused ship keeps the dialog open with its entries', async () => {
    const h = await openPage(LIST, { signedInAs: LIHE });
    h.server.faults.set('/MyOrdersDeliverys', { kind: 'code', code: '1', msg: '单号有误' });
    await tapCard(h, 'G2026120100001', '确认发货');
    await h.tap('.ship-dialog__company');
    await h.pick('顺丰');
    const number = document.querySelector<HTMLInputElement>('.ship-dialog__number')!;
    number.value = 'SF1';
    number.dispatchEvent(new Event('input'));
    await h.tap('.confirm-box__confirm');
    expect(h.toast()).toBe('单号有误');
    expect(h.text('.ship-dialog__company')).toBe('顺丰');
    expect(document.querySelector('.ship-dialog__title')?.checkVisibility()).toBe(true);
  });

  it('"取消订单" cancels at once, says "操作成功" and reloads', async () => {
    const h = await openPage(LIST, { signedInAs: LIHE });
    await tapCard(h, 'G2026120100001', '取消订单');
    expect(h.server.log.last('/applyBackGoodsOrder')?.queryPairs.slice(0, 2)).toEqual([
      ['unId', '10001'],
      ['trans', 'G2026120100001'],
    ]);
    expect(h.toast()).toBe('操作成功');
    // After the cancellation the card stays in the list but has neither a state text nor any
    // button.
    expect(cards(h).find(([trans]) => trans === '订单号：G2026120100001')).toEqual([
      '订单号：G2026120100001',
      '',
      '',
    ]);
  });

  it('the goods part opens the detail; coming back does not reload; "二手商品" opens the goods list', async () => {
    const h = await openPage(LIST, { signedInAs: LIHE });
    // The cards run from newest to oldest, so index 2 is the third one, G2026120100001.
    h.page().querySelectorAll<HTMLElement>('.goods-order-card__goods')[2].click();
    await h.advance(0);
    const top = pageStack.pages().at(-1);
    expect([top?.route, top?.query]).toEqual([DETAIL, { trans: 'G2026120100001', line: '1' }]);
    await pageStack.back();
    await h.advance(0);
    // Still only the request made on opening, which is how the missing reload is observed.
    expect(h.server.log.count('/goodsOrders')).toBe(1);
    document.querySelector<HTMLElement>('.rt-title__button')?.click();
    await h.advance(0);
    expect(h.routes().at(-1)).toBe('/pages/personal/secondhandGoods/goodlist');
  });

  it('an empty list shows its picture and line', async () => {
    const h = await openPage(LIST, { signedInAs: '13912345678' });
    expect(h.text('.goods-order-list__empty')).toBe('你还没有收到任何订单');
  });
});

describe('the seller’s order detail', () => {
  it.each([
    ['G2026120100001', ['收货人姓名', '收货人电话', '收货人地址'], '未发货', '确认发货'],
    ['G2026120300003', ['卖家联系人', '卖家手机号'], '待自提', ''],
  ])('%s shows its layout, state and button', async (trans, contact, state, button) => {
    const h = await openPage(buildUrl(DETAIL, { trans }), { signedInAs: LIHE });
    const titles = h.texts('.van-cell__title');
    expect(titles.slice(0, contact.length)).toEqual(contact);
    expect(h.texts('.goods-order-detail__state .van-cell__value')).toEqual([state]);
    // An empty label in the table stands for no buttons at all, not for a button without text.
    expect(h.texts('.goods-order-detail__actions button')).toEqual(button ? [button] : []);
  });

  it('a pickup order in state 1 offers "确认自提", ships through the dialog and then shows the server’s state', async () => {
    const h = await openPage(buildUrl(DETAIL, { trans: 'G2026120100001' }), { signedInAs: LIHE });
    h.server.db.goodsOrders[0].line = 0;
    await h.advance(5000);
    await pageStack.push(LIST, { animation: 'none' });
    await pageStack.back();
    await h.advance(0);
    expect(h.texts('.goods-order-detail__actions button')).toEqual(['确认自提']);
    await h.tap('确认自提');
    await h.tap('.ship-dialog__company');
    await h.pick('申通');
    const number = document.querySelector<HTMLInputElement>('.ship-dialog__number')!;
    number.value = 'ST9';
    number.dispatchEvent(new Event('input'));
    await h.tap('.confirm-box__confirm');
    expect(h.toast()).toBe('发货成功');
    // The pickup order has moved on from state 1, so the text changes and the confirm button
    // disappears.
    expect(h.texts('.goods-order-detail__state .van-cell__value')).toEqual(['待自提']);
    expect(h.texts('.goods-order-detail__actions button')).toEqual([]);
  });
});
