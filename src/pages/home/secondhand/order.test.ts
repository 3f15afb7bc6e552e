/*
 * Checks the goods checkout: the ways of delivery it offers, the address it takes and the form it
 * sends to '/purchase'. checkout() opens it over the item's detail page for one buyer, and some
 * tests change the server's data or answers and then show the page again so that it loads them.
 * purchaseForm() reads the last body back in sending order, where line '0' is pickup and line '1'
 * is express. The payment tests follow the toast, the wallet and the route stack.
 */
import { describe, expect, it } from 'vitest';
import { walletOf } from '../../../../server/areas/wallet/money';
import { appEvents } from '@/runtime/events';
import { buildUrl, pageStack } from '@/runtime/navigation';
import { openPage, type PageHarness } from '@/test/pageHarness';

const ROUTE = '/pages/home/secondhand/order';
const DETAIL = '/pages/home/secondhand/details';
const PURCHASES = '/pages/personal/secondhandOrders/orderlist';
const QIUYUE = '13912345678';

/** The checkout of goods `id` over its detail page, as 秋月 (10002, address 3 is her default). */
function checkout(id: number, merchId = '20011') {
  return openPage(buildUrl(ROUTE, { id: String(id), merchId }), {
    signedInAs: QIUYUE,
    over: buildUrl(DETAIL, { id: String(id) }),
  });
}

/** The form body's fields, in the order sent. */
const purchaseForm = (h: PageHarness) => [...new URLSearchParams(h.server.log.last('/purchase')?.rawBody)];
/**
 * Titles come in page order, so the first two show what stands at the top of the form.
 */
const cells = (h: PageHarness) => h.texts('.van-cell__title');

describe('the goods checkout', () => {
  it('an item sold both ways opens on express; "自提" swaps in the seller’s contact and buys without an address', async () => {
    const h = await checkout(505);
    expect(h.text('.checkout__who')).toBe('秋月 13912345678');
    expect(h.text('.checkout__way .van-cell__value')).toBe('快递');
    await h.tap('.checkout__way');
    await h.pick('自提');
    // Pickup takes the address block out of the page instead of only hiding it.
    expect(h.page().querySelector('.checkout__address')).toBeNull();
    expect(cells(h).slice(0, 2)).toEqual(['卖家联系人', '卖家手机号']);
    expect(h.text('.checkout__total')).toBe('¥40');
    await h.tap('确认支付');
    // The whole list is compared, so the lack of an address pair after total is part of the check.
    // One piece at 40 gives the total 40.
    expect(purchaseForm(h)).toEqual([
      ['unId', '10002'],
      ['goodId', '505'],
      ['line', '0'],
      ['merchId', '20011'],
      ['num', '1'],
      ['price', '40'],
      ['stat', '2'],
      ['total', '40'],
    ]);
  });

  it('takes the seller from the goods record, not from the route; express sends the address id', async () => {
    // The route names 10002 as the seller, yet merchId below is 20011, which can only have come
    // from the goods record.
    const h = await checkout(505, '10002');
    await h.tap('确认支付');
    expect(purchaseForm(h)).toEqual([
      ['unId', '10002'],
      ['goodId', '505'],
      ['line', '1'],
      ['merchId', '20011'],
      ['num', '1'],
      ['price', '40'],
      ['stat', '2'],
      ['total', '40'],
      ['address', '3'],
    ]);
  });

  it('buys an item whose record carries no id, under the route’s id', async () => {
    const h = await openPage(buildUrl(ROUTE, { id: '508', merchId: '10001' }), { signedInAs: QIUYUE });
    // The page has already loaded the seeded record by now. The new answer, which has no id, takes
    // effect only when the checkout is shown again, hence the push and back that follow.
    h.answer('/goodsDetaills', { title: '台灯', price: '30', buy_method: '0', merchId: 10001 });
    await h.advance(5000);
    await pageStack.push(DETAIL, { animation: 'none' });
    await pageStack.back();
    await h.advance(0);
    await h.tap('确认支付');
    // With no id in the record, goodId falls back to the route's 508, while the numeric merchId of
    // the record is sent as text.
    expect(purchaseForm(h).slice(0, 4)).toEqual([
      ['unId', '10002'],
      ['goodId', '508'],
      ['line', '0'],
      ['merchId', '10001'],
    ]);
  });

  it('a balance payment shows the server’s msg and replaces the checkout with the purchases 2000 ms later', async () => {
    const h = await checkout(505);
    await h.tap('确认支付');
    expect(h.toast()).toBe('支付成功');
    // The wallet counts in fen, 100 to the yuan, so a purchase of ¥40 takes 4000 and leaves 1000.
    expect(walletOf(h.server.db, 10002).balanceFen).toBe(1000);
    // 1999 ms and then 1 ms pin the delay from both sides: the checkout is still on top just
    // before 2000 and gone exactly at it.
    await h.advance(1999);
    expect(h.routes().at(-1)).toBe(ROUTE);
    await h.advance(1);
    // The checkout's own place is taken by the purchases, so one step back leads to the item and
    // not to a checkout already paid.
    expect(h.routes()).toEqual([DETAIL, PURCHASES]);
    expect(h.text('.goods-order-card__state')).toBe('待发货');
  });

  it('a refused purchase shows msg and stays with its choices', async () => {
    const h = await checkout(503, '20012');
    // Going to 支付宝支付 and back makes the balance a choice made by hand, which the refusal must not
    // reset.
    await h.tap('支付宝支付');
    await h.tap('余额支付');
    await h.tap('确认支付');
    expect(h.toast()).toBe('余额不足，请选择其他支付方式');
    // A successful payment would have left the page by this time, so still being on the checkout
    // shows that no departure was scheduled.
    await h.advance(2000);
    expect(h.routes().at(-1)).toBe(ROUTE);
    expect(h.page().querySelector('[aria-checked="true"]')?.getAttribute('aria-label')).toBe('余额支付');
  });

  it('an item for pickup only shows "自提" without a picker, and pays without an address, once for two taps', async () => {
    const h = await checkout(508, '10001');
    expect(h.text('.checkout__way .van-cell__value')).toBe('自提');
    // Without the arrow icon the row does not present itself as something to open.
    expect(h.page().querySelector('.checkout__way .van-cell__right-icon')).toBeNull();
    expect(cells(h).slice(0, 2)).toEqual(['卖家联系人', '卖家手机号']);
    expect(h.texts('.van-cell__value').slice(0, 2)).toEqual(['小禾同学', '13800138000']);
    expect(h.text('.checkout__total')).toBe('¥30');
    const pay = h.page().querySelector<HTMLElement>('.checkout__pay')!;
    // Both clicks run before anything is awaited, so the second lands while the first purchase is
    // still under way. Waiting between them would not test the guard against double payment.
    pay.click();
    pay.click();
    await h.advance(0);
    expect(h.server.log.count('/purchase')).toBe(1);
  });

  it.each([
    ['sold by express only', '1', '快递'],
    ['posted without a way', '', ''],
  ])(
    'an item %s needs an address: "请选择地址", then the one the chooser hands back',
    async (_case, ways, label) => {
      const h = await openPage(buildUrl(ROUTE, { id: '504', merchId: '10001' }), {
        signedInAs: '15000001111',
      });
      // The record is changed after the first load, and leaving the checkout and returning makes
      // it read the new buy_method. The item's two cases are '1' for express only and an empty
      // value for no way at all.
      h.server.db.goods.find((g) => g.id === 504)!.buy_method = ways;
      await h.advance(5000);
      await pageStack.push(DETAIL, { animation: 'none' });
      await pageStack.back();
      await h.advance(0);
      // The fallback lets the case without a way pass whether the value element is absent or
      // merely blank.
      expect(h.text('.checkout__way .van-cell__value') ?? '').toBe(label);
      expect(h.text('.checkout__choose')).toBe('请选择地址');
      await h.tap('确认支付');
      expect(h.toast()).toBe('请选择地址');
      expect(h.server.log.count('/purchase')).toBe(0);

      await h.tap('.checkout__address');
      expect(h.routes().at(-1)).toBe('/pages/home/secondhand/address');
      // The event has the shape the chooser posts, with the entry under name, so the checkout is
      // tested without depending on the chooser's own list.
      appEvents.emit('addressid', {
        name: {
          id: 9,
          name: '张同学',
          mobile: '15000001111',
          province: '江苏省',
          city: '南京市',
          area: '栖霞区',
          detaill: '1号楼',
        },
      });
      await pageStack.back();
      await h.advance(0);
      // The chosen entry is still there after the return, and its place is province, city, area
      // and detail joined without separators.
      expect([h.text('.checkout__who'), h.text('.checkout__where')]).toEqual([
        '张同学 15000001111',
        '江苏省南京市栖霞区1号楼',
      ]);
    },
  );

  it('chooses the book’s default entry, not the first; a book without one leaves "请选择地址"', async () => {
    const h = await checkout(505);
    // Both copies are taken from the third record before it loses its own mark. The buyer then has
    // 3 and 4 with stat 0 and 5 with stat 1, so picking the first entry would show the wrong name.
    h.server.db.addresses.push({ ...h.server.db.addresses[2], id: 4, stat: 0 });
    h.server.db.addresses.push({ ...h.server.db.addresses[2], id: 5, name: '小周', stat: 1 });
    h.server.db.addresses[2].stat = 0;
    // A second checkout is pushed on top because the open one has already taken its address from
    // the old book.
    await pageStack.push(buildUrl(ROUTE, { id: '505' }), { animation: 'none' });
    await h.advance(0);
    expect(h.text('.checkout__who')).toBe('小周 13912345678');
    for (const entry of h.server.db.addresses) entry.stat = 0;
    await h.advance(5000);
    await pageStack.push(buildUrl(ROUTE, { id: '505' }), { animation: 'none' });
    await h.advance(0);
    expect(h.text('.checkout__choose')).toBe('请选择地址');
  });
});
