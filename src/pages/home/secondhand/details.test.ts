/*
 * Follows the goods detail page from both sides of a sale, as the seller of item 501 and as a
 * buyer. The signed-in account decides which actions the bottom bar offers. The buyer's tests then
 * go through them one by one: offering a price, collecting, opening a chat, reporting and moving
 * on to the checkout. Requests are read from the server log and opened pages from the page stack,
 * with empty components put in place of the pages that are opened.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { pageStack } from '@/runtime/navigation';
import { resetPageLoaders, setPageLoaders } from '@/runtime/pageLoaders';
import { openPage, type PageHarness } from '@/test/pageHarness';

const DETAIL = '/pages/home/secondhand/details?id=501';
/** For the pages these taps open, which come later. */
const standIn = defineComponent({ render: () => null });
// Loaders set in one test would otherwise still be in force in the next.
afterEach(resetPageLoaders);
const barLabels = (h: PageHarness) => h.texts('.detail-bar button');
/**
 * All whitespace is stripped, so that the layout of the markup inside a row does not affect the
 * match.
 */
const offerRows = (h: PageHarness) =>
  [...h.page().querySelectorAll('.offer-rows__row')].map((el) => el.textContent?.replace(/\s+/g, ''));

/**
 * Opens the pop-up, types and confirms. Setting the value alone does not tell the page anything,
 * so the input event has to follow it; advancing by 0 then lets the request and its answer settle.
 */
async function offer(h: PageHarness, amount: string) {
  await h.tap('.detail-bar__tool--offer');
  // The pop-up lies over the whole app, outside the page.
  const input = document.querySelector<HTMLInputElement>('.offer-popup__input')!;
  input.value = amount;
  input.dispatchEvent(new Event('input'));
  document.querySelector<HTMLElement>('.offer-popup .confirm-box__confirm')?.click();
  await h.advance(0);
}

describe('goods detail', () => {
  it('shows the item, every gallery picture and its offers; the seller sees only 收藏 and 举报', async () => {
    // This account is user 10001, who sells item 501, so the actions meant for a buyer must be
    // absent from the bar.
    const h = await openPage(DETAIL, { signedInAs: '13800138000' });
    expect(h.server.log.entries().map((e) => e.path)).toEqual(['/goodsDetaills', '/yiJiaList']);
    expect(h.server.log.last('/yiJiaList')?.query).toBe('c_id=501&style=0&unId=10001');
    expect(h.page().querySelector('.goods-pictures__count')?.textContent).toBe('1/1');
    expect(h.page().querySelectorAll('.goods-detail__picture')).toHaveLength(3);
    expect(h.page().querySelector('.seller-line')?.textContent).toContain('发布于江城理工大学');
    expect(h.page().querySelector('.offer-rows__heading')?.textContent).toBe('出价 2人');
    expect(barLabels(h)).toEqual(['收藏', '举报']);
  });

  it('lets a buyer offer: a price goes out as typed, anything else is refused before sending', async () => {
    const h = await openPage(DETAIL, { signedInAs: '13912345678' });
    expect(barLabels(h)).toEqual(['收藏', '出价', '举报', '发起私聊', '立即购买']);

    // An empty text, three decimals and letters each fail the price check. The request count after
    // the loop shows that none of them reached the server.
    for (const amount of ['', '12.345', 'abc']) {
      await offer(h, amount);
      expect(h.toast()).toBe('请输入正确的价格');
    }
    expect(h.server.log.count('/yiJia')).toBe(0);

    await offer(h, '99.5');
    expect(h.server.log.last('/yiJia')?.query).toBe('c_id=501&price=99.5&style=0&unId=10002');
    expect(h.toast()).toBe('出价成功');
    // The new offer is the last row. The pattern fixes the buyer's name at its start and the price
    // at its end, and leaves whatever stands between them open.
    expect(offerRows(h).at(-1)).toMatch(/^秋月.*出价:¥99\.5$/);
    // The closed pop-up stays in the document and is just hidden, so its style is checked rather
    // than its absence.
    expect(document.querySelector<HTMLElement>('.offer-popup')?.style.display).toBe('none');
    // The amount stays for the next opening.
    await h.tap('.detail-bar__tool--offer');
    expect(document.querySelector<HTMLInputElement>('.offer-popup__input')?.value).toBe('99.5');
  });

  it('collects and removes in turn, the icon following the reloaded item', async () => {
    const h = await openPage(DETAIL, { signedInAs: '13912345678' });
    const icon = () => h.page().querySelector('.detail-bar__tool--collect img')?.getAttribute('src');
    expect(icon()).toBe('/static/images/certified.png');
    await h.tap('.detail-bar__tool--collect');
    // A single tap has already reloaded the item: the icon changes along with the toast, without a
    // further step in the test.
    expect([h.toast(), icon()]).toEqual(['收藏成功', '/static/images/collection.png']);
    expect(h.server.log.last('/collect')?.query).toBe('id=501&stat=1&unId=10002');
    await h.advance(5000);
    await h.tap('.detail-bar__tool--collect');
    expect([h.toast(), icon()]).toEqual(['取消成功', '/static/images/certified.png']);
  });

  it('starts the chat about the item and opens the room', async () => {
    const h = await openPage(DETAIL, { signedInAs: '13912345678' });
    setPageLoaders({ '/pages/QX-chat/QX-chat': async () => standIn });
    await h.tap('发起私聊');
    expect(h.server.log.last('/creatChatRoom')?.query).toBe('from_user=10002&status=1&to_user=10001&uid=501');
    // The room is created by the tap, so its id is looked up in the server's data instead of being
    // written down here. Converting uid to text makes the lookup work for a number as well as for
    // text.
    const room = h.server.db.rooms.find((r) => String(r.uid) === '501');
    expect(pageStack.pages().at(-1)).toEqual({
      route: '/pages/QX-chat/QX-chat',
      query: { id: String(room?.room_id), name: '小禾同学', to_user: '10001', status: '1' },
    });
  });

  it('opens the report page and the checkout with the item', async () => {
    const h = await openPage(DETAIL, { signedInAs: '13912345678' });
    setPageLoaders({
      '/pages/home/secondhand/report': async () => standIn,
      '/pages/home/secondhand/order': async () => standIn,
    });
    await h.tap('.detail-bar__tool--report');
    expect(pageStack.pages().at(-1)?.query).toEqual({ id: '501', style: '1' });
    // The detail page has to be on top again before its buy button can be tapped.
    await pageStack.back(1);
    await h.tap('立即购买');
    expect(pageStack.pages().at(-1)).toEqual({
      route: '/pages/home/secondhand/order',
      query: { id: '501', merchId: '10001' },
    });
  });

  it('shows description markup as text', async () => {
    const h = await openPage(DETAIL, { signedInAs: '13912345678' });
    // A code fault with code '200' counts as a successful answer, which makes it a way to hand the
    // page an item of the test's choosing.
    h.server.faults.set('/goodsDetaills', {
      kind: 'code',
      code: '200',
      data: { cont: '<b>加粗</b>', imgs: null },
    });
    // Collecting is used here for its side effect: it reloads the item, and the reload brings in
    // the answer set above.
    await h.tap('.detail-bar__tool--collect');
    await h.advance(0);
    // If the markup were parsed, the text content would be 加粗 alone. Finding the tags in it proves
    // that they were rendered as characters. The null imgs must give no pictures rather than an
    // error.
    expect(h.page().querySelector('.goods-description__text')?.textContent).toBe('<b>加粗</b>');
    expect(h.page().querySelectorAll('.goods-detail__picture')).toHaveLength(0);
  });
});
