/*
 * Runs the seller's goods list against the test server: reading cards, opening the two pages
 * behind a card, and deleting. Taps by class land on the first card, which is item 511 in the
 * seeded data. Deleting goes through a dialog that `answerDialog` answers, after which the list is
 * loaded again.
 */
import { describe, expect, it } from 'vitest';
import { pageStack } from '@/runtime/navigation';
import { openPage, type PageHarness } from '@/test/pageHarness';

const LIST = '/pages/personal/secondhandGoods/goodlist';
const SELLER = { signedInAs: '13800138000' };
const titles = (h: PageHarness) =>
  [...h.page().querySelectorAll('.my-goods__title')].map((el) => el.textContent?.trim());

/**
 * The dialog is looked up in the document, not in the page element. If none is open the click is
 * skipped without an error, so the expectations after it must reveal that. The 300 ms let the
 * dialog finish.
 */
async function answerDialog(h: PageHarness, button: 'cancel' | 'confirm') {
  document.querySelector<HTMLElement>(`.van-dialog__${button}`)?.click();
  await h.advance(300);
}

describe("seller's goods", () => {
  it('lists the data inside data with grade and offers, and opens the seller view and the editor', async () => {
    const h = await openPage(LIST, SELLER);
    expect(h.server.log.last('/myGoods')?.query).toBe('unId=10001');
    expect(titles(h)).toEqual(['考研英语真题', '篮球', '高等数学教材（上下册）', '未拆封蓝牙耳机']);
    const last = h.page().querySelectorAll('.my-goods__card')[3];
    expect(last.querySelector('.grade-chip')?.textContent).toBe('全新');
    // With whitespace removed, the price ¥129 and the text "2人出价" run together into "¥1292人出价".
    expect(last.querySelector('.my-goods__deal')?.textContent?.replace(/\s+/g, '')).toBe('¥1292人出价');

    await h.tap('.my-goods__cover');
    expect(pageStack.pages().at(-1)).toEqual({
      route: '/pages/personal/secondhandGoods/details',
      query: { id: '511' },
    });
    await pageStack.back(1);
    await h.tap('.my-goods__edit');
    expect(pageStack.pages().at(-1)).toEqual({
      route: '/pages/personal/secondhandGoods/edit',
      query: { id: '511' },
    });
  });

  it('deletes only after "确定", then lists again without the item', async () => {
    const h = await openPage(LIST, SELLER);
    await h.tap('.my-goods__delete');
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('确认删除么？');
    await answerDialog(h, 'cancel');
    expect(h.server.log.count('/delGood')).toBe(0);

    await h.tap('.my-goods__delete');
    await answerDialog(h, 'confirm');
    expect(h.server.log.last('/delGood')?.query).toBe('id=511');
    expect(h.toast()).toBe('删除成功');
    expect(titles(h)).toEqual(['篮球', '高等数学教材（上下册）', '未拆封蓝牙耳机']);
  });

  it('shows an empty page for a seller without goods', async () => {
    const h = await openPage(LIST, { signedInAs: '13800138000' });
    // The first load has already filled the list, so there is a card to delete; only the reload
    // after the deletion receives the empty data.
    h.server.faults.set('/myGoods', { kind: 'code', code: 200, data: { data: [] } });
    await h.tap('.my-goods__delete');
    await answerDialog(h, 'confirm');
    expect(h.page().querySelectorAll('.my-goods__card')).toHaveLength(0);
  });
});
