/*
 * Drives the collection page through the page harness. Each test signs a user in, taps one or more
 * of the three tabs, then reads the cards drawn and, in some cases, the request the harness server
 * logged. A tab's category travels as the `location` parameter of /allCollectList. Answers come
 * from the server's stored data unless a test replaces them or sets a fault, which has to happen
 * before the tap that starts the load.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { pageStack } from '@/runtime/navigation';
import { setPageLoaders } from '@/runtime/pageLoaders';
import { openPage, type PageHarness } from '@/test/pageHarness';

const ROUTE = '/pages/personal/mycollection';

/**
 * Reads the latest request only, so call it after the tap whose load is being checked. It gives
 * undefined when nothing was requested or the parameter is absent.
 */
const location = (h: PageHarness) =>
  h.server.log.last('/allCollectList')?.queryPairs.find(([name]) => name === 'location')?.[1];

describe('my collection', () => {
  it.each([
    [
      '服务商家',
      '7',
      '.store-card__name',
      ['小满校园跑腿', '阿杰数码维修'],
      '/pages/home/service/details',
      '20003',
    ],
    [
      '二手商品',
      '4',
      '.goods-card__title',
      ['护眼LED台灯', '山地自行车'],
      '/pages/home/secondhand/details',
      '502',
    ],
    [
      '悬赏',
      '3',
      '.task-card__title',
      ['搬宿舍帮手两名', '答辩PPT美化（15页）'],
      '/pages/home/task/details',
      '102',
    ],
  ])(
    'the tab %s asks with location %s, lists its entries and opens the first',
    async (tab, code, title, titles, opens, id) => {
      const h = await openPage(ROUTE, { signedInAs: '13800138000', over: '/pages/home/index' });
      await h.tap(tab);
      expect(location(h)).toBe(code);
      expect(h.texts(title)).toEqual(titles);
      // The detail pages come later; a stand-in shows where the tap leads.
      setPageLoaders({ [opens]: async () => defineComponent({ render: () => null }) });
      // The selector matches both cards and the tap lands on the first, so the expected id belongs
      // to the first title in the row.
      await h.tap(title);
      const top = pageStack.pages().at(-1);
      expect(`${top?.route}?id=${top?.query.id}`).toBe(`${opens}?id=${id}`);
    },
  );

  it('shows the tabs and only the end line to a user with nothing collected', async () => {
    const h = await openPage(ROUTE, { signedInAs: '13912345678' });
    for (const tab of ['服务商家', '二手商品', '悬赏']) {
      await h.tap(tab);
      // Comparing the whole text with white space removed shows that no card stands between the
      // tab names and the end line.
      expect(h.page().querySelector('.collection')?.textContent?.replace(/\s+/g, '')).toBe(
        '服务商家二手商品悬赏-已经到底啦-',
      );
    }
  });

  it('tags a goods card with its grade when the answer has one and with none when not; credit as sent', async () => {
    const h = await openPage(ROUTE, { signedInAs: '13800138000' });
    // The second record lacks `oldnewstat` and has an empty credit: its grade element stays but is
    // blank, and its credit shows the bare label. In the first, 9 becomes 九成新 and 88 follows the
    // label unchanged.
    h.answer('/allCollectList', [
      { id: 1, title: '台灯', price: '35', want: 2, oldnewstat: 9, score_credit: 88 },
      { id: 2, title: '耳机', price: '9', want: 0, score_credit: '' },
    ]);
    await h.tap('二手商品');
    expect(h.texts('.goods-card__grade')).toEqual(['九成新', '']);
    expect(h.texts('.goods-card__credit')).toEqual(['信誉分88', '信誉分']);
    expect(h.texts('.goods-card__want')).toEqual(['2人想要', '0人想要']);
  });

  it('marks an expired task and a verified publisher, and reloads the tab when shown again', async () => {
    const h = await openPage(ROUTE, { signedInAs: '13800138000' });
    await h.tap('悬赏');
    const cards = h.page().querySelectorAll('.task-card');
    // 搬宿舍帮手两名 has expired; 答辩PPT美化 is running, posted by a verified user.
    expect([...cards].map((card) => card.classList.contains('task-card--expired'))).toEqual([true, false]);
    expect(cards[1].querySelector('.task-card__verified')?.textContent?.trim()).toBe('已认证');

    await pageStack.push('/pages/personal/settingup/index');
    h.server.db.collections = h.server.db.collections.filter((entry) => entry.id !== 101);
    // Coming back asks for the same address again, and a repeat within 5 s is dropped, so the
    // clock moves on first.
    await h.advance(5000);
    await pageStack.back();
    await h.advance(0);
    expect(location(h)).toBe('3');
    // This proves the reload: entry 101 left the stored data while the page was covered.
    expect(h.texts('.task-card__title')).toEqual(['搬宿舍帮手两名']);
  });

  it('keeps the list when a load is refused and shows the message', async () => {
    const h = await openPage(ROUTE, { signedInAs: '13800138000' });
    expect(h.texts('.store-card__name')).toHaveLength(2);
    // Set after the opening load has filled the store tab, so only the goods request is refused.
    h.server.faults.set('/allCollectList', { kind: 'code', code: '1', msg: '收藏加载失败' });
    await h.tap('二手商品');
    expect(h.toast()).toBe('收藏加载失败');
    expect(h.texts('.goods-card__title')).toEqual([]);
  });
});
