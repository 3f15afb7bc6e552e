/*
 * Drives the notice list over the message centre and checks which requests its taps, scrolling and
 * leaving cause. Taps go to `/setRead` and may open a record; reaching the end of the list asks
 * `/noticeList` for the next page after a delay; going back marks everything read. The helpers
 * read rows afresh from the page on each call, so they show the state after the latest render.
 * Time moves through `h.advance`, and the server's log and faults are the means of checking and
 * steering.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { pageStack } from '@/runtime/navigation';
import { setPageLoaders } from '@/runtime/pageLoaders';
import { openPage, type PageHarness } from '@/test/pageHarness';

const MESSAGE = '/pages/news/message';
const NEWS = '/pages/news/index';
/**
 * The message centre lies underneath, so that going back has a page to return to.
 */
const open = () => openPage(MESSAGE, { signedInAs: '13800138000', over: NEWS });

const rows = (h: PageHarness) => [...h.page().querySelectorAll<HTMLElement>('.notice-list__row')];
const titles = (h: PageHarness) => rows(h).map((r) => r.querySelector('.notice-list__title')?.textContent);
const dots = (h: PageHarness) => rows(h).map((r) => r.querySelector('.notice-list__dot--unread') !== null);
/**
 * Finds the first row containing the text, so a title must not be part of an earlier row's text.
 */
const row = (h: PageHarness, title: string) => rows(h).find((r) => r.textContent?.includes(title))!;

/** A scroll event with the list's end (its last element) in view or below it. */
async function scroll(h: PageHarness, atEnd: boolean) {
  // Looked up on every call, since a render may have put another element last.
  const end = h.page().querySelector<HTMLElement>('.notice-list > :last-child')!;
  // Top 0 lies inside the window; 100 px past its height lies below it. Stubbing the rectangle
  // keeps the test independent of layout.
  const top = atEnd ? 0 : window.innerHeight + 100;
  vi.spyOn(end, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, top, 0, 0));
  h.page().querySelector('.rt-page__scroll')!.dispatchEvent(new Event('scroll'));
  await h.advance(0);
}

/**
 * One reaching of the end: out of view, then in view. Without the first step, an end already in
 * view would not count as reached again.
 */
async function scrollToEnd(h: PageHarness) {
  await scroll(h, false);
  await scroll(h, true);
}

describe('general notice list', () => {
  it('loads the general notices with page 1 of 5000 and dots the unread ones', async () => {
    const h = await open();
    expect(h.server.log.last('/noticeList')?.queryPairs).toEqual([
      ['unId', '10001'],
      ['pageNum', '1'],
      ['pageSize', '5000'],
    ]);
    expect(titles(h)).toEqual([
      '商品提醒',
      '活动通知',
      '失物招领',
      '你的问题有新回答',
      '表白墙有新回复',
      '系统通知',
    ]);
    expect(dots(h)).toEqual([false, false, false, true, true, true]);
  });

  it('marks an unread plain notice read with "消息已读"; tapped again it only tells the server', async () => {
    const h = await open();
    row(h, '系统通知').click();
    await h.advance(0);
    expect(h.server.log.last('/setRead')?.queryPairs).toEqual([
      ['unId', '10001'],
      ['id', '1'],
    ]);
    expect(h.toast()).toBe('消息已读');
    expect(dots(h).at(-1)).toBe(false);
    // Lets the first toast go. Otherwise the empty toast expected after the second tap could not
    // hold.
    await h.advance(5000);
    row(h, '系统通知').click();
    await h.advance(0);
    expect(h.server.log.count('/setRead')).toBe(2);
    expect(h.toast()).toBe('');
    expect(h.routes()).toEqual([NEWS, MESSAGE]);
  });

  it('does nothing more for a kind it does not know, and shows a refused mark without opening', async () => {
    const h = await open();
    row(h, '活动通知').click();
    await h.advance(0);
    expect(h.server.log.count('/setRead')).toBe(1);
    expect(h.toast()).toBe('');
    // Set after the first tap, so that only the second mark is refused. The fifth row, index 4,
    // must then keep its dot and no record may open.
    h.server.faults.set('/setRead', { kind: 'code', code: 500, msg: '操作失败' });
    row(h, '表白墙有新回复').click();
    await h.advance(0);
    expect(h.toast()).toBe('操作失败');
    expect(h.routes()).toEqual([NEWS, MESSAGE]);
    expect(dots(h)[4]).toBe(true);
  });

  it('opens the record of a notice and loads afresh on the way back', async () => {
    const standIn = defineComponent({ render: () => null });
    const h = await open();
    setPageLoaders({ '/pages/home/problem/details': async () => standIn });
    row(h, '你的问题有新回答').click();
    await h.advance(0);
    expect(pageStack.pages().at(-1)).toEqual({ route: '/pages/home/problem/details', query: { id: '1' } });
    await h.advance(5000);
    await pageStack.back();
    await h.advance(0);
    expect(h.server.log.count('/noticeList')).toBe(2);
    // The dot is gone because the server kept the mark and the list was loaded again.
    expect(dots(h)[3]).toBe(false);
  });

  it('asks for the next page 1000 ms after the end is reached, until the page number meets the notices held', async () => {
    const h = await open();
    // The harness must exist before a fault can be set, so the page is opened once with the seeded
    // notices, then left and opened again to load these three. That accounts for the two requests
    // for page 1.
    h.server.faults.set('/noticeList', {
      kind: 'code',
      code: 200,
      msg: 'ok',
      data: [1, 2, 3].map((id) => ({ id, titles: `第${id}条`, ctype: '1', isread: 1 })),
    });
    await pageStack.switchTab(NEWS);
    await pageStack.push(MESSAGE);
    await h.advance(0);
    // From here the server answers for itself. Pages 2 and 3 add nothing, so the list stays at
    // three notices.
    h.server.faults.clear('/noticeList');
    // The second pair of the query is `pageNum`; this takes its value.
    const asked = () => h.server.log.all('/noticeList').map((e) => e.queryPairs[1][1]);
    expect(asked()).toEqual(['1', '1']);

    await scrollToEnd(h);
    await h.advance(999);
    expect(asked()).toHaveLength(2);
    await h.advance(1);
    await scrollToEnd(h);
    await h.advance(1000);
    // Three notices are held and page 3 has been asked for, so the number has met the count and
    // this third reaching sends nothing.
    await scrollToEnd(h);
    await h.advance(1000);
    expect(asked()).toEqual(['1', '1', '2', '3']);
    expect(titles(h)).toEqual(['第1条', '第2条', '第3条']);
  });

  it('asks one page per reaching of the end, each page number in turn, however many scroll events come', async () => {
    const h = await open();
    // Four notices leave room for pages 2, 3 and 4, enough for the three reachings below.
    h.answer(
      '/noticeList',
      [1, 2, 3, 4].map((id) => ({ id, titles: `第${id}条`, ctype: '1', isread: 1 })),
    );
    await pageStack.switchTab(NEWS);
    await pageStack.push(MESSAGE);
    await h.advance(0);
    h.server.faults.clear('/noticeList');
    const asked = () => h.server.log.all('/noticeList').map((e) => e.queryPairs[1][1]);

    // One reaching, told by several scroll events: one page.
    await scroll(h, true);
    await scroll(h, true);
    await scroll(h, true);
    await h.advance(1000);
    expect(asked()).toEqual(['1', '1', '2']);

    // Two reachings within the delay: both pages, in turn.
    await scrollToEnd(h);
    await scrollToEnd(h);
    await h.advance(1000);
    expect(asked()).toEqual(['1', '1', '2', '3', '4']);
  });

  it('drops a next page still waiting when another page covers the list', async () => {
    const standIn = defineComponent({ render: () => null });
    const h = await open();
    setPageLoaders({ '/pages/home/problem/details': async () => standIn });
    // Six notices are held, so page 2 would be asked for after 1000 ms if the list stayed on top.
    await scrollToEnd(h);
    await pageStack.push('/pages/home/problem/details?id=1');
    await h.advance(1000);
    expect(h.server.log.all('/noticeList').map((e) => e.queryPairs[1][1])).toEqual(['1']);
  });

  it('marks every notice read, without id or category, when the user goes back', async () => {
    const h = await open();
    await pageStack.back();
    await h.advance(0);
    expect(h.server.log.last('/setRead')?.queryPairs).toEqual([['unId', '10001']]);
    expect(h.routes()).toEqual([NEWS]);
  });
});

describe('going back to the message centre', () => {
  it('asks the unread counts only once the mark of every notice has answered', async () => {
    const h = await open();
    // A baseline, because the message centre may have asked for the counts before.
    const counted = h.server.log.count('/countUnreadNotice');
    // Holds the mark's answer back for 1000 ms. At 500 ms the counts must not have been asked for;
    // counts read that early could still include notices about to be marked.
    h.server.faults.set('/setRead', { kind: 'delay', ms: 1000 });
    await pageStack.back();
    await h.advance(500);
    expect(h.server.log.count('/countUnreadNotice')).toBe(counted);
    await h.advance(500);
    expect(h.server.log.count('/countUnreadNotice')).toBe(counted + 1);
  });
});
