/*
 * Tests the service order page, whose route gives a service id, a count and the store's uid.
 * Opening it requests the store and the service, and 确认支付 stays disabled until both have arrived.
 * Payment goes from the balance by default or through the payment module, whose result the tests
 * set with a spy. Success puts the order list in the page's place, while a cancelled payment
 * leaves the page where it was.
 */
import { describe, expect, it, vi } from 'vitest';
import { payment } from '@/platform/payment';
import { pageStack } from '@/runtime/navigation';
import { walletOf } from '../../../../server/areas/wallet/money';
import { openPage, type PageHarness } from '@/test/pageHarness';

const ORDER = '/pages/home/service/order?id=1011&num=1&uid=20001';
const SERVICE = '/pages/home/service/details2';
const ORDER_LIST = '/pages/personal/serviceOrder/orderlist';

const method = (h: PageHarness) => h.text('.pay-field .van-cell__value');
const sheet = () => document.querySelector<HTMLElement>('.pay-sheet');
/**
 * A sheet that was never drawn and one hidden with display none both count as closed.
 */
const sheetOpen = () => sheet() !== null && sheet()!.style.display !== 'none';
const payButton = (h: PageHarness) =>
  [...h.page().querySelectorAll<HTMLButtonElement>('button')].find(
    (b) => b.textContent?.trim() === '确认支付',
  )!;

describe('service order page', () => {
  it('loads the store and the service together, sending the purchase lines', async () => {
    const h = await openPage(ORDER, { signedInAs: '13800138000' });
    expect(h.server.log.last('/realMerchantDetail')?.queryPairs).toEqual([['unId', '20001']]);
    const service = h.server.log.last('/serviceDetaills');
    expect(service?.query).toBe('id=1011&unId=10001');
    // payparam is JSON inside a text field, with the route's id and num kept as strings, so the
    // order of its keys matters to this comparison.
    expect(service?.body).toMatchObject({ payparam: '[{"goodsid":"1011","buyNum":"1"}]', unId: '10001' });
    expect(h.text('.order__name')).toBe('电脑清灰');
    expect(h.texts('.order__amounts span')).toEqual(['×1', '¥25']);
    expect(h.text('.order__total')).toBe('合计:¥25');
    expect(method(h)).toBe('余额');
  });

  it('pays from the balance by default: the amount is the price, the list takes the page’s place and the msg shows', async () => {
    const h = await openPage(ORDER, { signedInAs: '13800138000', over: `${SERVICE}?id=1011` });
    // Read before the tap, because the payment changes this same wallet in the server's data.
    const before = walletOf(h.server.db, 10001).balanceFen!;
    await h.tap('.order__pay');
    // The names differ from the route's: its uid, 20001, is sent as merchId, while uid here
    // carries the service id 1011.
    expect(h.server.log.last('/serverPurchase')?.queryPairs).toEqual([
      ['merchId', '20001'],
      ['stat', '2'],
      ['total', '25'],
      ['uid', '1011'],
      ['unId', '10001'],
    ]);
    // ¥25 is 2500 in fen.
    expect(walletOf(h.server.db, 10001).balanceFen).toBe(before - 2500);
    // Back from the list never returns to an order already paid.
    expect(h.routes()).toEqual([SERVICE, ORDER_LIST]);
    expect(h.toast()).toBe('支付成功');
  });

  it('a provider’s payment replaces the page with the list; a cancelled one leaves it as it was', async () => {
    // The spy takes the provider's place, so the outcome is set by the test and no real payment is
    // started.
    const pay = vi.spyOn(payment, 'pay').mockResolvedValue({ status: 'cancel' });
    const h = await openPage(ORDER, { signedInAs: '13800138000', over: `${SERVICE}?id=1011` });
    await h.tap('.pay-field .van-cell');
    await h.tap('微信支付');
    await h.tap('完成');
    await h.tap('.order__pay');
    expect(pay).toHaveBeenCalledTimes(1);
    expect(h.routes()).toEqual([SERVICE, '/pages/home/service/order']);

    // The same page is used for a second attempt, which shows that a cancel leaves the order
    // payable.
    pay.mockResolvedValue({ status: 'success' });
    await h.advance(5000);
    await h.tap('.order__pay');
    expect(h.toast()).toBe('支付成功');
    expect(h.routes()).toEqual([SERVICE, ORDER_LIST]);
  });

  it('closes the method sheet by its mask, its close icon and 完成, keeping the choice', async () => {
    const h = await openPage(ORDER, { signedInAs: '13800138000' });
    // The label beside each closing action is passed to expect as its message, so a failure names
    // the way of closing that broke.
    const closers: [string, () => void][] = [
      ['mask', () => document.querySelector<HTMLElement>('.van-overlay')!.click()],
      ['close icon', () => document.querySelector<HTMLElement>('.pay-sheet__close')!.click()],
      ['完成', () => document.querySelector<HTMLElement>('.pay-sheet__button')!.click()],
    ];
    await h.tap('.pay-field .van-cell');
    await h.tap('[data-pay-code="0"]');
    for (const [way, close] of closers) {
      // The first round finds the sheet open from choosing the method; the later rounds have to
      // open it again.
      if (!sheetOpen()) await h.tap('.pay-field .van-cell');
      expect(sheetOpen(), way).toBe(true);
      close();
      // The sheet gets 400 ms to finish closing before its display style is read.
      await h.advance(400);
      expect(sheetOpen(), way).toBe(false);
      expect(method(h), way).toBe('微信');
    }
  });

  it('keeps 确认支付 disabled until both records have arrived', async () => {
    for (const path of ['/realMerchantDetail', '/serviceDetaills']) {
      // Another page is opened first so that the fault is in place before the order page sends its
      // two requests. Each round fails one record and lets the other arrive.
      const h = await openPage('/pages/home/index', { signedInAs: '13800138000' });
      h.server.faults.set(path, { kind: 'code', code: 1, msg: '记录不存在' });
      await pageStack.push(ORDER, { animation: 'none' });
      await h.advance(0);
      expect(h.toast(), path).toBe('记录不存在');
      expect(payButton(h).disabled, path).toBe(true);
      // The tap on the disabled button must have no effect, which the empty '/serverPurchase' log
      // confirms.
      await h.tap('.order__pay');
      expect(h.server.log.count('/serverPurchase'), path).toBe(0);
    }
  });
});
