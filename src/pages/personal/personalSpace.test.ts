/*
 * Checks the space page of the signed-in user and of others: four counters, each switching to its
 * own list, cards that open a detail page, and the private chat button. The owner comes from the
 * route's `unId`, or from the session when the route has none. Pages that a tap leads to are
 * replaced by an empty component, so the tests look only at the route and query on top of the page
 * stack.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { pageStack } from '@/runtime/navigation';
import { resetPageLoaders, setPageLoaders } from '@/runtime/pageLoaders';
import { openPage, type PageHarness } from '@/test/pageHarness';

const ROUTE = '/pages/personal/personalSpace';
const standIn = defineComponent({ render: () => null });
// Loaders are shared module state, so the replacements are undone before the next test.
afterEach(resetPageLoaders);

/**
 * Register the targets before the tap that opens them.
 */
function standIns(...routes: string[]) {
  setPageLoaders(Object.fromEntries(routes.map((route) => [route, async () => standIn])));
}

const counts = (h: PageHarness) => h.texts('.space__count');
const top = () => {
  const page = pageStack.pages().at(-1);
  return { route: page?.route, query: page?.query };
};

describe('personal space', () => {
  it('shows the signed-in user’s own space without 私聊, the four counts and the first list', async () => {
    const h = await openPage(ROUTE, { signedInAs: '13800138000', over: '/pages/personal/index' });
    // No `unId` was in the route, so the id sent is that of the signed-in user.
    expect(h.server.log.last('/IPostedIt')?.query).toBe('unId=10001');
    expect(h.text('.space__nick')).toBe('小禾同学');
    expect(h.text('.space__dis')).toBe('个签：喜欢摄影和跑步');
    expect(h.text('.space__chat')).toBeUndefined();
    expect(counts(h)).toEqual(['1', '1', '1', '1']);
    expect(h.texts('.space-card__title')).toEqual(['图书馆几点闭馆？']);
    expect(h.page().querySelectorAll('.space-card__picture')).toHaveLength(1);
  });

  it.each([
    ['发布的问题', '/pages/home/problem/details', '1', undefined],
    ['回答的问题', '/pages/home/problem/details', '1', undefined],
    ['表白墙', '/pages/home/declare/details', '21', undefined],
    ['失物招领', '/pages/home/lost/details', '11', '招领'],
  ])('the counter %s shows its list; its card, 举报 included, opens %s', async (counter, opens, id, kind) => {
    const h = await openPage(ROUTE, { signedInAs: '13800138000', over: '/pages/personal/index' });
    await h.tap(counter);
    // Only the lost-and-found list labels its cards; for the other three the expected kind is
    // undefined.
    expect(h.text('.space-card__kind')).toBe(kind);
    standIns(opens);
    await h.tap('举报');
    expect(top()).toEqual({ route: opens, query: { id } });
  });

  it('shows a lost post as 找物 and its pictures, split at ","', async () => {
    const h = await openPage(`${ROUTE}?unId=10003`, { signedInAs: '13800138000' });
    await h.tap('失物招领');
    expect(h.text('.space-card__kind')).toBe('找物');
    expect(h.page().querySelectorAll('.space-card__picture')).toHaveLength(2);
    expect(h.text('.space-card__place')).toBe('东区操场');
  });

  it('starts a private chat with another user once for two taps', async () => {
    const h = await openPage(`${ROUTE}?unId=10001`, { signedInAs: '13912345678' });
    standIns('/pages/QX-chat/QX-chat');
    const chat = h.page().querySelector<HTMLElement>('.space__chat')!;
    // Two direct clicks with no pause between them, so the second arrives before the chat room
    // request has been answered.
    chat.click();
    chat.click();
    await h.advance(0);
    expect(h.server.log.all('/creatChatRoom').map((entry) => entry.query)).toEqual([
      'from_user=10002&status=0&to_user=10001&uid=10001',
    ]);
    expect(top()).toMatchObject({
      route: '/pages/QX-chat/QX-chat',
      query: { to_user: '10001', status: '0' },
    });
    // The space and one chat page; a second push would make it three.
    expect(pageStack.pages()).toHaveLength(2);
  });

  it('hides 私聊 in one’s own space opened with one’s own id', async () => {
    // The route names 10002, which is also the signed-in user, so the button depends on comparing
    // ids and not on whether the parameter is present.
    const h = await openPage(`${ROUTE}?unId=10002`, { signedInAs: '13912345678' });
    expect(h.text('.space__nick')).toBe('秋月');
    expect(h.text('.space__chat')).toBeUndefined();
  });

  it('keeps a list that failed empty, and loads the lists once but the profile on every show', async () => {
    const h = await openPage('/pages/personal/index', { signedInAs: '13800138000' });
    // Set before the push because the page requests its lists as it opens. The refused list counts
    // 0 and the other three still fill.
    h.answer('/myRecruitList', null, { code: '1', msg: '服务器繁忙' });
    await pageStack.push(ROUTE);
    await h.advance(0);
    expect(h.toast()).toBe('服务器繁忙');
    expect(counts(h)).toEqual(['1', '1', '1', '0']);
    // The first list has a card, so the empty text appears only after switching to the failed one.
    expect(h.text('.space__empty')).toBeUndefined();
    await h.tap('失物招领');
    expect(h.text('.space__empty')).toBe('暂无内容');
    await h.tap('发布的问题');
    // Beyond 5 s a repeated request is no longer dropped, so a second load of the lists would show
    // up in the count below.
    await h.advance(5000);
    standIns('/pages/home/problem/details');
    await h.tap('.space-card');
    await pageStack.back();
    await h.advance(0);
    expect(h.server.log.count('/general')).toBe(2);
    expect(h.server.log.count('/IPostedIt')).toBe(1);
  });
});
