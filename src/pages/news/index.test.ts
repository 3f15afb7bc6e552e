/*
 * Checks the message centre: the order of its two loads, the tile badges, the room rows, clearing
 * the unread counts, and the pages its tiles and rows open. The helpers reduce the page to plain
 * values, and paths gives the request log as a list, so a test can slice off what came before its
 * own action. Server faults are set after the first load and take effect on the next one.
 */
import { PullRefresh } from 'vant';
import { describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { pageStack } from '@/runtime/navigation';
import { setPageLoaders } from '@/runtime/pageLoaders';
import { openPage, type PageHarness } from '@/test/pageHarness';

const NEWS = '/pages/news/index';
const A = '13800138000';

/**
 * A tile without a badge gives an empty string, which keeps the positions fixed at one entry per
 * tile.
 */
const badges = (h: PageHarness) =>
  [...h.page().querySelectorAll('.news__tile')].map(
    (tile) => tile.querySelector('.van-badge')?.textContent?.trim() ?? '',
  );
/**
 * Joins just the innermost spans, since the text of a wrapping span would repeat that of its
 * children. The dot is reported apart because it carries no text.
 */
const rows = (h: PageHarness) =>
  [...h.page().querySelectorAll('.news__room')].map((row) => ({
    dot: row.querySelector('.van-badge--dot') !== null,
    text: [...row.querySelectorAll('span')]
      .filter((el) => el.children.length === 0)
      .map((el) => el.textContent?.trim())
      .join(' '),
  }));
const paths = (h: PageHarness) => h.server.log.entries().map((e) => e.path);

describe('notice centre', () => {
  it('asks for the rooms, then the counters, and shows both', async () => {
    const h = await openPage(NEWS, { signedInAs: A });
    expect(paths(h)).toEqual(['/chatRoomList', '/countUnreadNotice']);
    expect(h.server.log.last('/chatRoomList')?.body).toEqual({ unId: '10001' });
    expect(badges(h)).toEqual(['3', '', '4', '1']);
    // The pattern leaves the time between score and message open, so the check does not depend on
    // the clock.
    expect(rows(h)[0]).toEqual({
      dot: true,
      text: expect.stringMatching(/^秋月 信誉分40 .* 今晚可以来拿 2$/),
    });
    expect(
      rows(h)
        .slice(1)
        .map((r) => r.dot),
    ).toEqual([false, false]);
  });

  it('caps the tile badges at 99 and shows a room’s own count in full, with "未认证" for no score', async () => {
    const h = await openPage(NEWS, { signedInAs: A });
    // The code is a string here and a number below, and both count as success. The counters cover
    // the edges: 0 shows no badge, 99 stays, 100 turns into 99+, and the string "5" reads like a
    // number.
    h.server.faults.set('/countUnreadNotice', {
      kind: 'code',
      code: '200',
      msg: 'ok',
      data: { notifyCnt: 0, serviceCnt: 99, taskCnt: 100, goodsCnt: '5', chatCnt: 7, waimaiCnt: 1 },
    });
    h.server.faults.set('/chatRoomList', {
      kind: 'code',
      code: 200,
      msg: 'ok',
      data: [{ room_id: 9, nick_name: '阿宁', score: 0, msg: 150, message: '[OK]<b>x</b>', times: '昨天' }],
    });
    await h.advance(5000);
    // Leaving the tab and coming back makes the page load again, this time with the answers set
    // above.
    await pageStack.switchTab('/pages/home/index');
    await pageStack.switchTab(NEWS);
    await h.advance(0);
    expect(badges(h)).toEqual(['', '99', '99+', '5']);
    expect(rows(h)).toEqual([{ dot: true, text: '阿宁 未认证 昨天 [OK]<b>x</b> 150' }]);
  });

  it('keeps the rooms on a refused list and the counters on a refused count', async () => {
    const h = await openPage(NEWS, { signedInAs: A });
    h.server.faults.set('/chatRoomList', { kind: 'code', code: 500, msg: '列表加载失败' });
    h.server.faults.set('/countUnreadNotice', { kind: 'code', code: 500, msg: '计数失败' });
    await h.advance(5000);
    const before = h.server.log.count();
    // Emits the component's event directly, so no touch gesture has to be imitated.
    h.wrapper.findComponent(PullRefresh).vm.$emit('refresh');
    await h.advance(0);
    // A refused room list does not stop the counters from being asked. Both are refused here, and
    // the toast shows the list's message.
    expect(paths(h).slice(before)).toEqual(['/chatRoomList', '/countUnreadNotice']);
    expect(h.toast()).toBe('列表加载失败');
    expect(rows(h)).toHaveLength(3);
    expect(badges(h)).toEqual(['3', '', '4', '1']);
  });

  it('clears the unread counts on "清除未读" and loads rooms and counters again', async () => {
    const h = await openPage(NEWS, { signedInAs: A });
    const before = h.server.log.count();
    await h.tap('.rt-title__button');
    // Clearing has to be sent before the two loads, or they would bring back the old counts.
    expect(paths(h).slice(before)).toEqual(['/clearReadCnt', '/chatRoomList', '/countUnreadNotice']);
    expect(h.toast()).toBe('已清除未读');
    expect(badges(h)).toEqual(['', '', '', '']);
    expect(rows(h).every((r) => !r.dot)).toBe(true);
  });

  it('opens a notice list from its tile and a chat from its room row', async () => {
    // An empty component takes the place of the target pages, so the test checks the route and
    // query without running those pages.
    const standIn = defineComponent({ render: () => null });
    const h = await openPage(NEWS, { signedInAs: A });
    setPageLoaders({
      '/pages/news/lists': async () => standIn,
      '/pages/QX-chat/QX-chat': async () => standIn,
    });
    await h.tap('悬赏消息');
    expect(pageStack.pages().at(-1)).toEqual({
      route: '/pages/news/lists',
      query: { index: '2', name: '悬赏消息' },
    });
    await pageStack.back();
    await h.advance(0);
    (h.page().querySelector('.news__room') as HTMLElement).click();
    await h.advance(0);
    expect(pageStack.pages().at(-1)).toEqual({
      route: '/pages/QX-chat/QX-chat',
      query: { id: '1', name: '秋月', to_user: '10002', status: '0' },
    });
  });
});
