/*
 * Checks the address book page against the fake server: listing, the management strips, deleting,
 * reloading and the way into the editor. `cards` boils the rendered book down to plain objects
 * that can be compared whole, and `titleButton` reads the button that switches management on and
 * off. Tests that need a special first answer open the home page first, set the answer on the
 * harness, and then push the address book.
 */
import { describe, expect, it } from 'vitest';
import { seededAddress } from '../../../../server/areas/addresses/seed';
import { pageStack } from '@/runtime/navigation';
import { openPage, type PageHarness } from '@/test/pageHarness';

const ROUTE = '/pages/personal/address/address';

/**
 * `tick` is undefined while the strips are hidden, so it also tells whether management is on.
 * Empty spans are dropped before joining, which is why an entry without a name gives '137 默认' with
 * no leading space.
 */
const cards = (h: PageHarness) =>
  [...h.page().querySelectorAll('.address-card')].map((card) => ({
    mark: card.querySelector('.address-card__mark')?.textContent,
    line: [...card.querySelectorAll('.address-card__line > span')]
      .map((part) => part.textContent)
      .filter(Boolean)
      .join(' '),
    address: card.querySelector('.address-card__address')?.textContent,
    tick: card.querySelector('.address-card__tick')?.getAttribute('src'),
  }));

/**
 * Searched in the whole document and not in `h.page()`, unlike the cards.
 */
const titleButton = () => document.querySelector('.rt-title__button')?.textContent?.trim();

describe('the address book', () => {
  it('lists the book; 管理 shows the strips and turns into 完成, which hides them again', async () => {
    const h = await openPage(ROUTE, { signedInAs: '13800138000' });
    expect(h.server.log.last('/addressList')?.queryPairs[0]).toEqual(['unId', '10001']);
    expect(cards(h)).toEqual([
      {
        mark: '李',
        line: '李禾 13800138000 默认',
        address: '湖北省武汉市洪山区江城理工大学东区8号楼312',
        tick: undefined,
      },
      {
        mark: '王',
        line: '王小川 13712345678',
        address: '湖北省武汉市武昌区中南路99号保利大厦1502',
        tick: undefined,
      },
    ]);
    expect(titleButton()).toBe('管理');
    await h.tap('管理');
    expect(titleButton()).toBe('完成');
    // The first entry is the default and has the selected icon; the second has the plain one.
    expect(cards(h).map((card) => card.tick)).toEqual([
      '/static/images/icon_select.png',
      '/static/images/icon_nosel.png',
    ]);
    // The mark only shows: nothing is sent.
    await h.tap('.address-card__default');
    expect(h.server.log.count('/updateAddressById')).toBe(0);
    await h.tap('完成');
    expect(titleButton()).toBe('管理');
    expect(h.page().querySelector('.address-card__strip')).toBeNull();
  });

  it.each([
    ['stat 1', 1],
    ['stat "1"', '1'],
  ])('marks %s as the default, and an entry without a name has an empty mark', async (_case, stat) => {
    const h = await openPage('/pages/home/index', { signedInAs: '13800138000' });
    // The answer replaces the seeded book with one entry, whose `stat` is a number in one case and
    // text in the other. Both must give the 默认 label and the selected icon.
    h.answer(
      '/addressList',
      [{ id: 9, name: '', mobile: '137', province: '甲', city: '乙', area: '丙', detaill: '丁', stat }],
      {
        code: 200,
      },
    );
    await pageStack.push(ROUTE);
    await h.advance(0);
    await h.tap('管理');
    expect(cards(h)).toEqual([
      { mark: '', line: '137 默认', address: '甲乙丙丁', tick: '/static/images/icon_select.png' },
    ]);
  });

  it('asks before deleting, sends unId and id, says the answer and leaves the entry on screen', async () => {
    const h = await openPage(ROUTE, { signedInAs: '13800138000' });
    await h.tap('管理');
    // A fixed list taken once. The second click below uses the same element, so cancelling must
    // leave the card in place.
    const strips = h.page().querySelectorAll<HTMLElement>('.address-card__remove');
    strips[1].click();
    await h.advance(0);
    expect(h.text('.van-dialog__header')).toBe('通知');
    expect(h.text('.van-dialog__message')).toBe('确认删除么？');
    await h.tap('.van-dialog__cancel');
    expect(h.server.log.count('/delAddress')).toBe(0);

    strips[1].click();
    await h.advance(0);
    await h.tap('.van-dialog__confirm');
    const sent = h.server.log.last('/delAddress');
    // The id travels twice: as the text '2' in the query and as the number 2 in the body.
    expect([sent?.queryPairs, sent?.body]).toEqual([
      [
        ['unId', '10001'],
        ['id', '2'],
      ],
      { unId: '10001', id: 2 },
    ]);
    expect(h.toast()).toBe('删除成功');
    // The deleted entry stays until the book is loaded again, so both cards are still there.
    expect(cards(h)).toHaveLength(2);
  });

  it('reloads on a pull-down; an empty book says how to add one', async () => {
    const h = await openPage(ROUTE, { signedInAs: '13800138000' });
    // Emptied after the first load, so the empty text can come only from the reload.
    h.server.db.addresses = [];
    await h.advance(5000);
    await h.pullDown();
    expect(h.server.log.count('/addressList')).toBe(2);
    expect(cards(h)).toEqual([]);
    expect(h.text('.address-list__empty')).toBe('您还没有收货地址，请点击下方按钮添加');
  });

  it('opens the editor to edit an entry with the entry, and to add one with nothing', async () => {
    const h = await openPage(ROUTE, { signedInAs: '13800138000' });
    // Opens the first entry, hence the comparison with `seededAddress(1)`.
    await h.tap('.address-card__edit');
    const edit = pageStack.pages().at(-1);
    expect(edit?.route).toBe('/pages/personal/address/addressManage');
    expect(edit?.query.type).toBe('edit');
    // The entry travels as JSON inside the route's query and must survive encoding and decoding
    // unchanged.
    expect(JSON.parse(String(edit?.query.data))).toEqual(seededAddress(1));
    await pageStack.back();
    await h.advance(0);
    await h.tap('＋添加收货地址');
    // An exact match: a `data` key left over from the edit would fail here.
    expect(pageStack.pages().at(-1)?.query).toEqual({ type: 'add' });
  });

  it('shows a refused load and keeps the empty book', async () => {
    const h = await openPage('/pages/home/index', { signedInAs: '13800138000' });
    // Set before the page is pushed, because the book loads on opening.
    h.server.faults.set('/addressList', { kind: 'code', code: '1', msg: '地址加载失败' });
    await pageStack.push(ROUTE);
    await h.advance(0);
    expect(h.toast()).toBe('地址加载失败');
    expect(h.text('.address-list__empty')).toBe('您还没有收货地址，请点击下方按钮添加');
  });
});
