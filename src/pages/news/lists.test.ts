/*
 * Checks the notice list of one category, whose title and request both follow from the route's
 * query, and the page each notice opens. One category's notices lead to task pages, the other's to
 * order pages, and the user's role decides which page it is. The target pages are replaced by an
 * empty component, and tapAndFollow returns to the list after each tap so that one test can follow
 * several notices.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { pageStack } from '@/runtime/navigation';
import { setPageLoaders } from '@/runtime/pageLoaders';
import { openPage, type PageHarness } from '@/test/pageHarness';

const NEWS = '/pages/news/index';
const TASKS = '/pages/news/lists?index=2&name=%E6%82%AC%E8%B5%8F%E6%B6%88%E6%81%AF';
const GOODS = '/pages/news/lists?index=3&name=%E5%95%86%E5%93%81%E6%B6%88%E6%81%AF';
const standIn = defineComponent({ render: () => null });

/**
 * Matches on part of the row's text and takes the first hit, so the title passed in must not occur
 * in an earlier row.
 */
const row = (h: PageHarness, title: string) =>
  [...h.page().querySelectorAll<HTMLElement>('.notice-list__row')].find((r) =>
    r.textContent?.includes(title),
  )!;
const title = (h: PageHarness) => h.page().querySelector('.rt-title__text')?.textContent;

async function tapAndFollow(h: PageHarness, text: string) {
  row(h, text).click();
  await h.advance(0);
  // Read before going back, because afterwards the top of the stack is the list again.
  const opened = pageStack.pages().at(-1);
  await h.advance(5000);
  await pageStack.back();
  await h.advance(5000);
  return opened;
}

describe('category notice list', () => {
  it('takes its title from the route and asks for its category', async () => {
    const h = await openPage(TASKS, { signedInAs: '13800138000', over: NEWS });
    expect(title(h)).toBe('悬赏消息');
    // The `index=2` of the route becomes `ctype`, and the list asks for a single page of 5000.
    expect(h.server.log.last('/noticeMsgByType')?.queryPairs).toEqual([
      ['unId', '10001'],
      ['ctype', '2'],
      ['pageNum', '1'],
      ['pageSize', '5000'],
    ]);
  });

  it('opens the publisher’s, the public or the taker’s task page by the owner check', async () => {
    const h = await openPage(TASKS, { signedInAs: '13800138000', over: NEWS });
    // The loaders are set before the first tap, since a page is loaded when it is opened.
    setPageLoaders({
      '/pages/personal/mytaskOrders/mytaskOrderdetail': async () => standIn,
      '/pages/home/task/details': async () => standIn,
      '/pages/personal/taskOrder/taskOrderdetail': async () => standIn,
    });
    expect(await tapAndFollow(h, '新悬赏')).toEqual({
      route: '/pages/home/task/details',
      query: { id: '101' },
    });
    expect(await tapAndFollow(h, '悬赏有新报价')).toEqual({
      route: '/pages/personal/mytaskOrders/mytaskOrderdetail',
      query: { id: '103' },
    });
    expect(await tapAndFollow(h, '悬赏已确认')).toEqual({
      route: '/pages/personal/taskOrder/taskOrderdetail',
      query: { id: '102' },
    });
    // One owner check per tap, three in total. The second query pair is the same each time, so the
    // different pages follow from the notices and the answers, not from this value.
    expect(h.server.log.all('/isSelfOrder').map((e) => e.queryPairs[1][1])).toEqual(['9', '9', '9']);
  });

  it('opens the seller’s order detail for the seller and the buyer’s for the buyer', async () => {
    const h = await openPage(GOODS, { signedInAs: '13800138000', over: NEWS });
    setPageLoaders({
      '/pages/personal/secondhandGoods/orderdetail': async () => standIn,
      '/pages/personal/secondhandOrders/orderdetail': async () => standIn,
    });
    // The same user is seller in one order and buyer in the other, so the choice of page depends
    // on the notice and not on who is signed in.
    expect(await tapAndFollow(h, '商品已售出')).toEqual({
      route: '/pages/personal/secondhandGoods/orderdetail',
      query: { trans: 'G2026120100001' },
    });
    expect(await tapAndFollow(h, '订单已发货')).toEqual({
      route: '/pages/personal/secondhandOrders/orderdetail',
      query: { trans: 'G2026120100002' },
    });
  });
});
