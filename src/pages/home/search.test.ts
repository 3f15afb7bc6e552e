/*
 * Exercises the search page from typed text to rendered hits: one request to /searchAll answers
 * for three tabs, and the page divides the hits among them by displayType. Some tests let the
 * harness server search its own data and read the request log, while others fix the answer first
 * to control each field of a hit. In both cases the hits of a tab can be read after a search has
 * been submitted and that tab chosen. The rest covers where a tapped hit leads, what a refused
 * search leaves on screen and when a repeated search is sent.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import type { SearchHit } from '@/api/search';
import { pageStack } from '@/runtime/navigation';
import { setPageLoaders } from '@/runtime/pageLoaders';
import { openPage, type PageHarness } from '@/test/pageHarness';

/** The page's answer, fixed: a code fault carries the data it is given. */
function answerWith(h: PageHarness, data: (SearchHit | null)[]) {
  h.answer('/searchAll', data);
}

/**
 * Builds a task hit whose defaults give a plain card: not urgent, not expired, not verified, ten
 * minutes left. The spread comes last, so a test names just the fields it is about.
 */
const task = (id: number, extra: Partial<SearchHit> = {}): SearchHit => ({
  displayType: 2,
  id,
  title: `任务${id}`,
  price: 5,
  nick_name: '林同学',
  typeName: '跑腿代取',
  score: 60,
  num: 1,
  end_time: 600,
  display: 0,
  level: 0,
  ...extra,
});

/** Entries shown on the current tab, and whether the end line closes the list. */
const shown = (h: PageHarness) => ({
  entries: h.page().querySelectorAll('.search__service, .goods-card, .task-card').length,
  end: h.page().querySelector('.search__list > :last-child')?.textContent,
});
/**
 * The end line belongs to the empty state too, so a tab without hits still has one last child
 * carrying this text.
 */
const EMPTY = { entries: 0, end: '- 已经到底啦 -' };

/**
 * Submits through the form button, and the caller must fix any answer or fault before calling it.
 */
async function searchFor(h: PageHarness, text: string) {
  await h.fill('input[type=search]', text);
  await h.tap('button[type=submit]');
}

async function tab(h: PageHarness, title: string) {
  await h.tap(title);
}

describe('search page', () => {
  it('loads nothing when it opens, and every tab starts empty with its end line', async () => {
    const h = await openPage('/pages/home/search');
    expect(h.server.log.count('/searchAll')).toBe(0);
    expect(h.texts('.van-tab__text')).toEqual(['服务商家', '二手商品', '悬赏']);
    for (const title of ['服务商家', '二手商品', '悬赏']) {
      await tab(h, title);
      expect(shown(h)).toEqual(EMPTY);
    }
    // Counted again after the tab changes, to show that switching tabs sends no search either.
    expect(h.server.log.count('/searchAll')).toBe(0);
  });

  it('sends unId and the text, percent-encoded, in the school scope, and splits the hits by kind', async () => {
    const h = await openPage('/pages/home/search', {
      signedInAs: '13800138000',
      storage: { school_id: '3' },
    });
    await searchFor(h, '证件照 & 打印');
    const sent = h.server.log.last('/searchAll');
    // The raw query string is compared because the encoding matters: the space must go out as %20
    // and the ampersand as %26. A bare ampersand would end the title field early and start another
    // one.
    expect(sent?.query).toBe(
      'unId=10001&title=%E8%AF%81%E4%BB%B6%E7%85%A7%20%26%20%E6%89%93%E5%8D%B0&vschoolid=3',
    );
    // The school id is text in storage and in the query, but the body carries it as the number 3.
    // The title is not part of the body.
    expect(sent?.body).toEqual({ unId: '10001', vschoolid: 3 });

    // An empty text is sent as an empty title rather than being held back, and it brings hits for
    // all three tabs.
    await searchFor(h, '');
    expect(h.server.log.last('/searchAll')?.queryPairs).toEqual([
      ['unId', '10001'],
      ['title', ''],
      ['vschoolid', '3'],
    ]);
    expect(h.texts('.search__service-title')).toEqual([
      '快递代取',
      '外卖代送',
      '代买日用品',
      '电脑清灰',
      '系统重装',
      '手机贴膜',
      '屏幕更换',
      '证件照',
      '毕业写真',
      '照片精修',
    ]);
    await tab(h, '二手商品');
    expect(h.page().querySelectorAll('.goods-card')).toHaveLength(10);
    await tab(h, '悬赏');
    expect(h.page().querySelectorAll('.task-card')).toHaveLength(5);
  });

  it('splits by displayType compared loosely, in the order of the answer, dropping other kinds', async () => {
    const h = await openPage('/pages/home/search');
    // Kinds come as numbers and as text here, and '3' must land in the same tab as 3. Kind 4, a
    // hit without a kind and a null entry are mixed in between, so the split has to skip them
    // without failing or changing the order of the others.
    answerWith(h, [
      { displayType: '3', id: 1, nick_name: '店A', title: '服务一', dis: '说明一' },
      task(11),
      {
        displayType: 1,
        id: 21,
        title: '商品一',
        price: '9',
        oldnewstat: 9,
        want: 2,
        nick_name: '秋月',
        score_credit: 50,
      },
      { displayType: 3, id: 2, nick_name: '店B', title: '服务二', dis: '说明二' },
      { displayType: 4, id: 99, title: '别的东西' },
      { id: 98, title: '没有类型' },
      null,
      { displayType: '1', id: 22, title: '商品二', price: 3 },
      ...[12, 13, 14, 15, 16, 17, 18].map((id) => task(id)),
    ]);
    await searchFor(h, 'x');
    expect(h.texts('.search__service-title')).toEqual(['服务一', '服务二']);
    expect(h.texts('.search__service-store')).toEqual(['店A', '店B']);
    expect(h.texts('.search__service-dis')).toEqual(['说明一', '说明二']);
    await tab(h, '二手商品');
    expect(h.texts('.goods-card__title')).toEqual(['商品一', '商品二']);
    await tab(h, '悬赏');
    // The answer holds eight tasks, 11 to 18, and the tab shows the first five of them in answer
    // order.
    expect(h.texts('.task-card__title')).toEqual(['任务11', '任务12', '任务13', '任务14', '任务15']);
    expect(h.page().textContent).not.toContain('别的东西');
    expect(h.page().textContent).not.toContain('没有类型');
  });

  it('keeps the tab shown across a search, and a search with one kind leaves the others empty', async () => {
    const h = await openPage('/pages/home/search');
    // The tab is chosen before the search, so a page that jumped back to its first tab, or to the
    // tab with hits, would fail the check on the active tab.
    await tab(h, '二手商品');
    answerWith(h, [task(1), task(2)]);
    await searchFor(h, 'a');
    expect(h.text('.van-tab--active')).toBe('二手商品');
    expect(shown(h)).toEqual(EMPTY);
    await tab(h, '服务商家');
    expect(shown(h)).toEqual(EMPTY);
    await tab(h, '悬赏');
    expect(shown(h)).toEqual({ entries: 2, end: '- 已经到底啦 -' });
  });

  it('shows goods hits with grade chip, wants, seller and the credit badge without "未认证"', async () => {
    const h = await openPage('/pages/home/search');
    answerWith(h, [
      {
        displayType: 1,
        id: 1,
        title: '台灯',
        price: '35',
        oldnewstat: 9,
        want: 6,
        nick_name: '秋月',
        score_credit: 40,
      },
      { displayType: 1, id: 2, title: '椅子', price: 10, want: 0, nick_name: '林同学' },
    ]);
    await searchFor(h, 'y');
    await tab(h, '二手商品');
    // A grade of 9 reads 九成新. The second hit has no oldnewstat, and its chip stays in place with
    // empty text.
    expect(h.texts('.goods-card__grade')).toEqual(['九成新', '']);
    expect(h.texts('.goods-card__price')).toEqual(['¥35', '¥10']);
    expect(h.texts('.goods-card__want')).toEqual(['6人想要', '0人想要']);
    // Without a score_credit the badge keeps its bare label. Goods hits on this page do not fall
    // back to 未认证, unlike the task hits further down.
    expect(h.texts('.goods-card .credit-text')).toEqual(['信誉分40', '信誉分']);
  });

  it('opens the page of the hit tapped, by its id', async () => {
    const h = await openPage('/pages/home/search', { storage: { school_id: '3' } });
    // The pages these taps open come later; stand-ins show where they lead.
    const standIn = defineComponent({ render: () => null });
    // The loaders are replaced before the first tap, since each tap opens one of these routes.
    setPageLoaders(
      Object.fromEntries(
        ['/pages/home/service/details2', '/pages/home/secondhand/details', '/pages/home/task/details'].map(
          (route) => [route, async () => standIn],
        ),
      ),
    );
    const opened: string[] = [];
    const tapAndBack = async (selector: string) => {
      await h.tap(selector);
      const top = pageStack.pages().at(-1);
      opened.push(`${top?.route}?id=${top?.query.id}`);
      // The route and id are read while the opened page is on top. Going back then uncovers the
      // search page for the next search, and advancing by 0 lets the return settle.
      await pageStack.back();
      await h.advance(0);
    };
    await searchFor(h, '清灰');
    await tapAndBack('.search__service');
    await searchFor(h, '台灯');
    await tab(h, '二手商品');
    await tapAndBack('.goods-card');
    await searchFor(h, '单反');
    await tab(h, '悬赏');
    await tapAndBack('.task-card');
    expect(opened).toEqual([
      '/pages/home/service/details2?id=1011',
      '/pages/home/secondhand/details?id=502',
      '/pages/home/task/details?id=105',
    ]);
  });

  it('shows task hits with coloured credit, the verified mark and the expired stamp', async () => {
    const h = await openPage('/pages/home/search');
    // Each task differs in a few fields, so every mark below can be tied to one card: level 1
    // gives the verified mark, urgent 1 the urgent mark and display 1 the expired stamp.
    answerWith(h, [
      task(1, { score: 100, level: 1 }),
      task(2, { score: 40, level: 0, urgent: 1 }),
      task(3, { score: 0, display: 1 }),
    ]);
    await searchFor(h, 'z');
    await tab(h, '悬赏');
    const labels = [...h.page().querySelectorAll<HTMLElement>('.credit-text__label')];
    // The score sets both wording and colour: 100 is shown in #FF0088, 40 in green, and 0 turns
    // into a red 未认证 instead of a number.
    expect(labels.map((el) => [el.textContent, el.style.color])).toEqual([
      ['信誉分100', '#FF0088'],
      ['信誉分40', 'green'],
      ['未认证', 'red'],
    ]);
    expect(h.page().querySelectorAll('.credit-text img')).toHaveLength(0);
    const cards = [...h.page().querySelectorAll('.task-card')];
    expect(cards.map((c) => !!c.querySelector('.task-card__verified'))).toEqual([true, false, false]);
    expect(cards.map((c) => !!c.querySelector('.task-card__urgent'))).toEqual([false, true, false]);
    expect(cards.map((c) => !!c.querySelector('.task-card__stamp'))).toEqual([false, false, true]);
    expect(h.page().querySelector('.task-card__layer')).toBeNull();
    // end_time counts seconds: 600 is shown as 00:10:00. After 3000 ms 597 seconds are left, which
    // is 9 minutes and 57 seconds.
    expect(h.texts('.task-card__countdown')).toEqual(['00:10:00', '00:10:00', '00:10:00']);
    await h.advance(3000);
    expect(h.texts('.task-card__countdown')[0]).toBe('00:09:57');
  });

  it('keeps the previous hits and shows msg when a search is refused', async () => {
    const h = await openPage('/pages/home/search', { storage: { school_id: '3' } });
    await searchFor(h, '清灰');
    expect(h.texts('.search__service-title')).toEqual(['电脑清灰']);
    // The fault is set after a successful search, so there are hits on screen to keep. The next
    // search uses another text because the same one, repeated at once, would be dropped before
    // reaching the server.
    h.server.faults.set('/searchAll', { kind: 'code', code: 500, msg: '搜索服务繁忙' });
    await searchFor(h, '台灯');
    expect(h.toast()).toBe('搜索服务繁忙');
    expect(h.texts('.search__service-title')).toEqual(['电脑清灰']);
  });

  it('drops the same search repeated within 5000 ms, and sends it again after', async () => {
    const h = await openPage('/pages/home/search');
    await searchFor(h, '台灯');
    await h.advance(4000);
    await h.tap('搜索');
    expect(h.server.log.count('/searchAll')).toBe(1);
    // 4000 and 1000 ms add up to 5000 since the first search, so this one goes out. The dropped
    // attempt at 4000 ms must not restart the wait, or this tap would be dropped as well.
    await h.advance(1000);
    await h.tap('button[type=submit]');
    expect(h.server.log.count('/searchAll')).toBe(2);
  });
});
