/*
 * Opens the order page for one service of store 20001 and follows a purchase from the two loading
 * requests to the wallet and the page shown afterwards. Payment effects are read straight from the
 * test server's database, in fen, while the page and the request use yuan. The method sheet and
 * the disabled pay button are checked separately, since both decide what a tap on pay may send.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { pageStack } from '@/runtime/navigation';
import { resetPageLoaders, setPageLoaders } from '@/runtime/pageLoaders';
import { walletOf } from '../../../../server/areas/wallet/money';
import { openPage, type PageHarness } from '@/test/pageHarness';

const ORDER = '/pages/home/service/order?id=1011&num=1&uid=20001';
const ORDER_LIST = 'pages/personal/serviceOrder/orderlist';
const standIn = defineComponent({ render: () => null });
afterEach(resetPageLoaders);

const method = (h: PageHarness) => h.text('.pay-field .van-cell__value');
/**
 * Searched in the whole document, unlike the page's own fields, which are read through the
 * harness.
 */
const sheet = () => document.querySelector<HTMLElement>('.pay-sheet');
/**
 * A popup that has been closed can stay in the DOM hidden by display none, so presence alone does
 * not mean open.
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
    // payparam is a JSON text inside the body, not a nested object, and its buyNum is the num of
    // the page address, still as a string.
    expect(service?.body).toMatchObject({ payparam: '[{"goodsid":"1011","buyNum":"1"}]', unId: '10001' });
    expect(h.text('.order__name')).toBe('电脑清灰');
    expect(h.texts('.order__amounts span')).toEqual(['×1', '¥25']);
    expect(h.text('.order__total')).toBe('合计:¥25');
    expect(method(h)).toBe('余额');
  });

  it('pays from the balance by default: the amount is the price, the list opens and the msg shows', async () => {
    setPageLoaders({ [ORDER_LIST]: async () => ({ default: standIn }) });
    const h = await openPage(ORDER, { signedInAs: '13800138000' });
    const before = walletOf(h.server.db, 10001).balanceFen!;
    await h.tap('.order__pay');
    // uid changes its meaning here: in the page address it is the store, in this request it is the
    // service 1011, and the store goes out as merchId.
    expect(h.server.log.last('/serverPurchase')?.queryPairs).toEqual([
      ['merchId', '20001'],
      ['stat', '2'],
      ['total', '25'],
      ['uid', '1011'],
      ['unId', '10001'],
    ]);
    // The wallet counts in fen, so a price of ¥25 takes 2500 from the balance.
    expect(walletOf(h.server.db, 10001).balanceFen).toBe(before - 2500);
    expect(h.routes().at(-1)).toBe('/' + ORDER_LIST);
    expect(h.toast()).toBe('支付成功');
  });

  it('closes the method sheet by its mask, its close icon and 完成, keeping the choice', async () => {
    const h = await openPage(ORDER, { signedInAs: '13800138000' });
    const closers: [string, () => void][] = [
      ['mask', () => document.querySelector<HTMLElement>('.van-overlay')!.click()],
      ['close icon', () => document.querySelector<HTMLElement>('.pay-sheet__close')!.click()],
      ['完成', () => document.querySelector<HTMLElement>('.pay-sheet__button')!.click()],
    ];
    await h.tap('.pay-field .van-cell');
    // Picks 微信 in place of the default 余额, once before the loop; each way of closing must then
    // leave that choice alone.
    await h.tap('[data-pay-code="0"]');
    for (const [way, close] of closers) {
      // The first round may find the sheet still open from choosing the method, and a second tap
      // on the field is made just when it is closed.
      if (!sheetOpen()) await h.tap('.pay-field .van-cell');
      expect(sheetOpen(), way).toBe(true);
      close();
      // Gives the closing animation time to end before the display style is read.
      await h.advance(400);
      expect(sheetOpen(), way).toBe(false);
      expect(method(h), way).toBe('微信');
    }
  });

  it('keeps 确认支付 disabled until both records have arrived', async () => {
    for (const path of ['/realMerchantDetail', '/serviceDetaills']) {
      // The server exists once a page is open, so another page is opened first; the fault can then
      // be in place before the order page sends its loading requests.
      const h = await openPage('/pages/home/index', { signedInAs: '13800138000' });
      h.server.faults.set(path, { kind: 'code', code: 1, msg: '记录不存在' });
      await pageStack.push(ORDER, { animation: 'none' });
      await h.advance(0);
      expect(h.toast(), path).toBe('记录不存在');
      expect(payButton(h).disabled, path).toBe(true);
      // Beyond the disabled state, a tap on pay must send no purchase, whichever of the two
      // records is the one refused.
      await h.tap('.order__pay');
      expect(h.server.log.count('/serverPurchase'), path).toBe(0);
    }
  });
});
