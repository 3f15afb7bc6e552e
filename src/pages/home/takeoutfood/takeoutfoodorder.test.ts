/*
 * Tests the takeout checkout from its route to the paid order. The route's ids and counts become
 * payparam, '/toPayInfo' prices it and '/addWaimaiOrder' places the order. A new address, note or
 * delivery way asks for a new quote; stepper taps are first left to settle, and a late answer to
 * older choices is dropped. Paying from the balance passes through a password dialog, while a
 * provider payment sends no password. The tests mostly emit the events for address and note
 * instead of opening those pages.
 */
import { describe, expect, it } from 'vitest';
import { storage } from '@/core/storage';
import { seededTakeoutChoice } from '@/flows/takeout/takeoutAddress.testkit';
import { appEvents } from '@/runtime/events';
import { pageStack } from '@/runtime/navigation';
import { openPage, type PageHarness } from '@/test/pageHarness';

/**
 * The two lists are matched by position: 2011 with 2 and 2013 with 1, which gives the two lines of
 * PAYPARAM.
 */
const CHECKOUT = '/pages/home/takeoutfood/takeoutfoodorder?id=2011,2013&num=2,1';
const HOME = seededTakeoutChoice(1);
/**
 * payparam is compared as text, so the order of the keys and the counts being strings are part of
 * the check.
 */
const PAYPARAM = JSON.stringify([
  { goodsid: '2011', buyNum: '2' },
  { goodsid: '2013', buyNum: '1' },
]);

const quotes = (h: PageHarness) => h.server.log.all('/toPayInfo');
const shownTotal = (h: PageHarness) => h.text('.pay-bar__total b');

async function chooseAddress(h: PageHarness) {
  // Emitting the event has the same effect as a pick in the address list, and it also triggers a
  // new quote, which the tests have to include in their counts.
  appEvents.emit('addressid', { name: HOME });
  await h.advance(0);
}

async function typePassword(h: PageHarness, value: string) {
  const input = document.querySelector<HTMLInputElement>('.checkout__password input')!;
  input.value = value;
  // Setting value from a script fires no event, so the page learns of the text only through this
  // dispatched input event.
  input.dispatchEvent(new Event('input', { bubbles: true }));
  await h.advance(0);
}

const dialogShown = () => document.querySelector<HTMLElement>('.van-dialog')?.style.display !== 'none';
const dialogButton = (label: string) =>
  [...document.querySelectorAll<HTMLElement>('.van-dialog__footer button')].find((b) =>
    b.textContent?.includes(label),
  )!;

describe('takeout checkout', () => {
  it('asks each quote at its own address with the route’s goods, the address and the delivery way', async () => {
    const h = await openPage(CHECKOUT, { signedInAs: '13800138000' });
    expect(quotes(h)).toHaveLength(1);
    const [first] = quotes(h);
    // The first quote is asked without waiting for an address: addressid is simply empty.
    expect(first.body).toEqual({ addressid: '', payparam: PAYPARAM, unId: '10001', deliverFee: '1' });
    expect(shownTotal(h)).toBe('¥61.6');
    expect(h.text('.pay-bar')).toContain('免配送费');

    await chooseAddress(h);
    await h.tap('[aria-label="减少"]');
    await h.advance(1000);
    await h.tap('[aria-label="增加"]');
    await h.advance(1000);
    const sent = quotes(h);
    // Opening, the address and way 2 make three. The minus tap at way 1 adds none.
    expect(sent).toHaveLength(3);
    expect(sent[2].body).toEqual({ addressid: '1', payparam: PAYPARAM, unId: '10001', deliverFee: '2' });
    // The bodies can repeat, but the query text differs from quote to quote.
    expect(new Set(sent.map((q) => q.query)).size).toBe(3);
    expect(shownTotal(h)).toBe('¥63.6');
    // The bar's word on delivery is fixed, whatever the quote holds beside its own fields.
    expect(h.text('.pay-bar__delivery')).toBe('免配送费');
  });

  it('waits for the taps to settle and ignores a late answer for old choices', async () => {
    const h = await openPage(CHECKOUT, { signedInAs: '13800138000' });
    await chooseAddress(h);

    // times: 1 limits the delay to the next quote, the one for way 2, so the quote for way 4 is
    // answered before it.
    h.server.faults.set('/toPayInfo', { kind: 'delay', ms: 3000, times: 1 });
    await h.tap('[aria-label="增加"]');
    await h.advance(400);
    await h.tap('[aria-label="增加"]');
    await h.tap('[aria-label="增加"]');
    await h.advance(100);
    // The quotes so far are opening, address and way 2. Only 100 ms have passed since the last two
    // taps, so nothing has been asked for them yet.
    expect(quotes(h)).toHaveLength(3);
    await h.advance(400);
    // Two quick taps produced one quote for way 4 and none for way 3.
    expect(quotes(h).at(-1)?.body).toMatchObject({ deliverFee: '4' });
    expect(shownTotal(h)).toBe('¥65.1');
    await h.advance(3000);
    // The answer for way 2 came last and changed nothing.
    expect(shownTotal(h)).toBe('¥65.1');
    expect(h.page().querySelector('.checkout__fee')?.textContent).toBe('4');
  });

  it('a wait cut short by the note page asks once the checkout is back', async () => {
    const h = await openPage(CHECKOUT, { signedInAs: '13800138000' });
    await h.tap('[aria-label="增加"]');
    // The note page is opened before the tap has settled. The pending wait is dropped with the
    // page out of view, which is why the count below is still 1 after a full second.
    await h.tap('.checkout__row:has(.checkout__note)');
    await h.advance(1000);
    expect(quotes(h)).toHaveLength(1);
    await pageStack.back(1);
    await h.advance(0);
    // The quote goes out on return without another wait and carries way 2, so the interrupted tap
    // is not lost.
    expect(quotes(h)).toHaveLength(2);
    expect(quotes(h)[1].body).toMatchObject({ deliverFee: '2' });
  });

  it('the minus at way 1 asks nothing', async () => {
    const h = await openPage(CHECKOUT, { signedInAs: '13800138000' });
    await h.tap('[aria-label="减少"]');
    await h.advance(1000);
    // Way 1 is the lowest, so the tap changes nothing and only the opening quote is logged.
    expect(quotes(h)).toHaveLength(1);
  });

  it('a refused quote shows its msg and keeps the previous one, and "确认支付" still sends the order', async () => {
    const h = await openPage(CHECKOUT, { signedInAs: '13800138000' });
    await chooseAddress(h);
    h.server.faults.set('/toPayInfo', { kind: 'code', code: '500', msg: '店铺已打烊', times: 1 });
    await h.tap('[aria-label="增加"]');
    await h.advance(400);
    expect(h.toast()).toBe('店铺已打烊');
    // ¥61.6 is the total for way 1; the refused quote for way 2 neither clears nor changes it.
    expect(shownTotal(h)).toBe('¥61.6');
    await h.tap('.checkout__row');
    await h.tap('支付宝支付');
    await h.tap('完成');
    await h.tap('.pay-bar__pay');
    // The order takes the way currently chosen, 2, and not the way of the last quote that
    // succeeded.
    expect(h.server.log.last('/addWaimaiOrder')?.body).toMatchObject({ deliverFee: '2', paytype: '1' });
  });

  it('draws every fee row before the first quote, "¥" alone, and the note row in its fixed words', async () => {
    const h = await openPage('/pages/home/takeoutfood/takeoutfood', { signedInAs: '13800138000' });
    // The fault is set from another page, before the checkout exists, so that its very first quote
    // stays unanswered.
    h.server.faults.set('/toPayInfo', { kind: 'hang' });
    await pageStack.push(CHECKOUT, { animation: 'none' });
    await h.advance(0);
    // Whitespace is removed so that only the label and the bare currency sign are compared.
    expect(h.texts('.fee-rows__row').map((row) => row.replace(/\s+/g, ''))).toEqual([
      '餐盒费¥',
      '减平台每日首单立减¥',
      '小计¥',
    ]);
    expect(h.page().querySelectorAll('.checkout__goods')).toHaveLength(0);
    expect(shownTotal(h)).toBe('¥');
    expect(h.text('.checkout__store')).toBe('校园美食小馆 · 好吃不贵');
    appEvents.emit('texts', { name: '少辣' });
    await h.advance(0);
    expect(h.text('.checkout__note-text')).toBe('请填写口味偏好');
    // The held request is let go at the end so that it is not left pending after the test.
    h.server.faults.releaseHanging();
  });

  it('asks for the password with the balance, wants an address first, and sends the note and the password in the body only', async () => {
    const h = await openPage(CHECKOUT, { signedInAs: '13800138000' });
    await h.tap('.pay-bar__pay');
    expect(document.querySelector('.checkout__password')).not.toBeNull();
    await typePassword(h, '000000');
    dialogButton('确定').click();
    await h.advance(0);
    // The address is checked after the password is confirmed. The dialog stays open and no order
    // is sent.
    expect(h.toast()).toBe('请选择地址');
    expect(h.server.log.count('/addWaimaiOrder')).toBe(0);
    expect(dialogShown()).toBe(true);

    dialogButton('取消').click();
    await h.advance(2000);
    expect(dialogShown()).toBe(false);
    await chooseAddress(h);
    appEvents.emit('texts', { name: '少辣' });
    await h.advance(0);
    // Opening, the address and the note each asked for a quote.
    expect(quotes(h)).toHaveLength(3);

    await h.tap('.pay-bar__pay');
    // "取消" kept what was typed.
    expect(document.querySelector<HTMLInputElement>('.checkout__password input')?.value).toBe('000000');
    dialogButton('确定').click();
    await h.advance(0);
    expect(h.toast()).toBe('支付密码错误');
    const refused = h.server.log.last('/addWaimaiOrder')!;
    expect(refused.path).toBe('/addWaimaiOrder');
    // The password and the note must stay out of the address, so the query has to be empty and the
    // whole body is compared.
    expect(refused.query).toBe('');
    expect(refused.body).toEqual({
      unId: '10001',
      addressid: '1',
      info: '少辣',
      deliverFee: '1',
      payparam: PAYPARAM,
      paytype: '2',
      pwd: '000000',
    });

    await h.advance(5000);
    await h.tap('.pay-bar__pay');
    await typePassword(h, '135790');
    dialogButton('确定').click();
    await h.advance(0);
    expect(h.toast()).toBe('支付成功');
    // The page stays with its quote, and shows the order paid instead of offering to pay it again.
    expect(pageStack.pages().at(-1)?.route).toBe('/pages/home/takeoutfood/takeoutfoodorder');
    // Paying asks for no further quote, so the count stays at 3 and the total remains as it was.
    expect(quotes(h)).toHaveLength(3);
    expect(shownTotal(h)).toBe('¥61.6');
    expect(h.page().querySelector('.pay-bar__pay')).toBeNull();
    expect(h.text('.pay-bar__paid')).toBe('已支付');
    // The password must not remain in stored values or in the page address. The token check below
    // shows that storage was not simply emptied.
    expect(Object.values(localStorage).join()).not.toContain('135790');
    expect(window.location.href).not.toContain('135790');
    expect(storage.get('token')).not.toBe('');
  });

  it('sends a provider order without a password and stays after it', async () => {
    const h = await openPage(CHECKOUT, { signedInAs: '13800138000' });
    await chooseAddress(h);
    await h.tap('.checkout__row');
    await h.tap('支付宝支付');
    await h.tap('完成');
    expect(h.text('.checkout__row')).toContain('支付宝');
    // Opening and the address account for both quotes, so changing the payment method asks for
    // none.
    expect(quotes(h)).toHaveLength(2);
    await h.tap('.pay-bar__pay');
    // The key itself has to be absent; an empty pwd would fail here.
    expect(h.server.log.last('/addWaimaiOrder')?.body).not.toHaveProperty('pwd');
    expect(h.server.log.last('/addWaimaiOrder')?.body).toMatchObject({ paytype: '1' });
  });

  // The cases are two ids with a single count, a count of zero and no goods at all. The first and
  // the last share a message, while a bad count has its own.
  it.each([
    ['id=2011,2013&num=2', '订单商品有误，请返回重新选择'],
    ['id=2011&num=0', '商品数量有误，请返回重新选择'],
    ['', '订单商品有误，请返回重新选择'],
  ])('refuses the route %j with a toast and a way back, asking nothing', async (query, msg) => {
    // The cast is needed because a URL built from a variable query is wider than the literal type
    // openPage accepts.
    const h = await openPage(`/pages/home/takeoutfood/takeoutfoodorder?${query}` as typeof CHECKOUT, {
      signedInAs: '13800138000',
      over: '/pages/home/takeoutfood/takeoutfood',
    });
    expect(h.toast()).toBe(msg);
    // The route is checked before anything is asked, so a bad one never reaches '/toPayInfo'.
    expect(quotes(h)).toHaveLength(0);
    await h.tap('返回');
    expect(pageStack.pages().at(-1)?.route).toBe('/pages/home/takeoutfood/takeoutfood');
  });
});
