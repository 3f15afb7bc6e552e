/*
 * Covers the buyer's side of goods orders. On the list, receipt and return each pass through a
 * confirmation popup, whose state `visible` reads from the document, and the reloaded cards show
 * the outcome. On the detail page receipt is confirmed without a popup. Server orders are
 * sometimes altered while a page is open, and the tests then bring about a reload before they
 * compare.
 */
import { describe, expect, it } from 'vitest';
import { buildUrl, pageStack } from '@/runtime/navigation';
import { openPage, type PageHarness } from '@/test/pageHarness';

const LIST = '/pages/personal/secondhandOrders/orderlist';
const DETAIL = '/pages/personal/secondhandOrders/orderdetail';
const LIHE = '13800138000';

/**
 * The label in front of the order number is removed, so the expected rows hold the bare number.
 */
const cards = (h: PageHarness) =>
  [...h.page().querySelectorAll('.goods-order-card')].map((card) => [
    card.querySelector('.goods-order-card__trans')?.textContent?.trim().replace('订单号：', ''),
    card.querySelector('.goods-order-card__state')?.textContent?.trim(),
    [...card.querySelectorAll('.goods-order-card__buttons button')]
      .map((b) => b.textContent?.trim())
      .join(' '),
  ]);

async function tapCard(h: PageHarness, trans: string, label: string) {
  const card = [...h.page().querySelectorAll('.goods-order-card')].find((c) =>
    c.textContent?.includes(trans),
  );
  const button = [...(card?.querySelectorAll<HTMLElement>('button') ?? [])].find(
    (b) => b.textContent?.trim() === label,
  );
  // A missing card and a missing button both end here, with the label and order number in the
  // message.
  if (!button) throw new Error(`no ${label} on ${trans}`);
  button.click();
  await h.advance(0);
}

/**
 * The argument is matched against the popup's text and is not used as a CSS selector. A closed
 * popup may remain in the document with display none, so presence alone would not prove that it is
 * open.
 */
const visible = (selector: string) =>
  [...document.querySelectorAll<HTMLElement>('.van-popup')].some(
    (popup) => popup.style.display !== 'none' && popup.textContent?.includes(selector),
  );

describe('the buyer’s purchases', () => {
  it('lists every state with its text and buttons; "全部" asks for -1', async () => {
    const h = await openPage(LIST, { signedInAs: LIHE });
    // A copy of the fourth seeded order, turned into a pickup order in state 2, adds the one
    // combination that offers "提货".
    h.server.db.goodsOrders.push({ ...h.server.db.goodsOrders[3], id: 9, trans: 'G9', line: 0, stat: 2 });
    // Lets the 5000 ms pass in which the pull-down would count as a repeat of the opening request.
    await h.advance(5000);
    await h.pullDown();
    expect(cards(h)).toEqual([
      ['G9', '待提货', '提货 退货 查看详情'],
      ['G2026120800007', '', '退货 查看详情'],
      ['G2026120700006', '已完成', '查看详情'],
      ['G2026120600005', '待发货', '退货 查看详情'],
      ['G2026120100002', '已发货', '确认收货 查看详情'],
    ]);
    expect(h.server.log.last('/myOrderListStat')?.queryPairs.slice(0, 3)).toEqual([
      ['style', '1'],
      ['stat', '-1'],
      ['unId', '10001'],
    ]);
  });

  it('confirms receipt through its dialog: the server’s msg, then the reloaded state', async () => {
    const h = await openPage(LIST, { signedInAs: LIHE });
    await tapCard(h, 'G2026120100002', '确认收货');
    expect(visible('是否确认收到货物？')).toBe(true);
    // Cancelling must leave the server untouched; the card's button then has to open the popup a
    // second time.
    await h.tap('取消');
    expect(h.server.log.count('/MyOrdersOk')).toBe(0);
    await tapCard(h, 'G2026120100002', '确认收货');
    await h.tap('确定');
    expect(h.server.log.last('/MyOrdersOk')?.queryPairs.slice(0, 2)).toEqual([
      ['unId', '10001'],
      ['id', '2'],
    ]);
    expect(h.toast()).toBe('确认收货成功');
    expect(visible('是否确认收到货物？')).toBe(false);
    expect(cards(h).find(([trans]) => trans === 'G2026120100002')).toEqual([
      'G2026120100002',
      '已完成',
      '查看详情',
    ]);
  });

  it('returns through its dialog: "操作成功" and the reloaded list; a refusal keeps the dialog', async () => {
    const h = await openPage(LIST, { signedInAs: LIHE });
    // `times: 1` limits the refusal to a single call, so the second confirmation gets the server's
    // normal answer.
    h.server.faults.set('/applyBackGoodsOrder', { kind: 'code', code: '1', msg: '请稍后再试', times: 1 });
    await tapCard(h, 'G2026120600005', '退货');
    expect(visible('确定退货么？')).toBe(true);
    await h.tap('确定');
    expect(h.toast()).toBe('请稍后再试');
    expect(visible('确定退货么？')).toBe(true);
    // The second confirmation sends the same call again, so the repeat window has to run out first
    // or it would not reach the server.
    await h.advance(5000);
    await h.tap('确定');
    expect(h.server.log.last('/applyBackGoodsOrder')?.queryPairs.slice(0, 2)).toEqual([
      ['unId', '10001'],
      ['trans', 'G2026120600005'],
    ]);
    expect(h.toast()).toBe('操作成功');
    expect(visible('确定退货么？')).toBe(false);
    // A returned order keeps its card, with an empty state text.
    expect(cards(h).find(([trans]) => trans === 'G2026120600005')?.[1]).toBe('');
  });

  it('"查看详情" opens the detail with trans, line and id; coming back reloads', async () => {
    const h = await openPage(LIST, { signedInAs: LIHE });
    await tapCard(h, 'G2026120600005', '查看详情');
    const top = pageStack.pages().at(-1);
    expect([top?.route, top?.query]).toEqual([DETAIL, { trans: 'G2026120600005', line: '0', id: '5' }]);
    await pageStack.back();
    await h.advance(0);
    // One request comes from opening the list and one from coming back to it.
    expect(h.server.log.count('/myOrderListStat')).toBe(2);
  });
});

describe('the buyer’s order detail', () => {
  it('an express order in state 2 shows the shipment and confirms at once, then shows the server’s state', async () => {
    const h = await openPage(buildUrl(DETAIL, { trans: 'G2026120100002' }), { signedInAs: LIHE });
    // Counting from the end skips the contact and goods rows and keeps the last six, of which the
    // final three describe the shipment.
    expect(h.texts('.van-cell__title').slice(-6)).toEqual([
      '支付金额',
      '购买时间',
      '状 态',
      '快递公司',
      '快递单号',
      '发货时间',
    ]);
    expect(h.texts('.van-cell__value').slice(-4)).toEqual([
      '已发货',
      '顺丰',
      'SF1234567890',
      '2026-12-02 08:15:00',
    ]);
    // No popup is answered here: the tap itself sends the request, unlike the same button on the
    // list.
    await h.tap('确认收货');
    expect(h.server.log.last('/MyOrdersOk')?.queryPairs.slice(0, 2)).toEqual([
      ['unId', '10001'],
      ['id', '2'],
    ]);
    expect(h.toast()).toBe('确认收货成功');
    expect(h.texts('.goods-order-detail__state .van-cell__value')).toEqual(['已完成']);
    expect(h.texts('.goods-order-detail__actions button')).toEqual([]);
  });

  it('a pickup order in state 2 offers "确认提货"; once done it shows "提货时间"', async () => {
    const h = await openPage(buildUrl(DETAIL, { trans: 'G2026120600005' }), { signedInAs: LIHE });
    expect(h.texts('.van-cell__title').slice(0, 2)).toEqual(['卖家联系人', '卖家手机号']);
    expect(h.texts('.goods-order-detail__actions button')).toEqual([]);
    // The order becomes ready for pickup only after the page has loaded it without a button. The
    // trip to the list and back below makes the page fetch it again.
    h.server.db.goodsOrders.find((o) => o.id === 5)!.stat = 2;
    await h.advance(5000);
    await pageStack.push(LIST, { animation: 'none' });
    await pageStack.back();
    await h.advance(0);
    expect(h.texts('.goods-order-detail__state .van-cell__value')).toEqual(['待自提']);
    await h.tap('确认提货');
    expect(h.texts('.goods-order-detail__state .van-cell__value')).toEqual(['已完成']);
    // The pickup time row appears at the very end once the order is done.
    expect(h.texts('.van-cell__title').at(-1)).toBe('提货时间');
  });
});
