/*
 * Mounts the app shell with fake pages and checks what it draws around them: title bar, scrolling
 * page window, pull-to-refresh and tab bar. Tests move between pages through pageStack, then look
 * at the DOM of the top page or at hookLog, where the fake pages record the hooks raised on them.
 * Several tests walk the whole route table and compare the result with the lists below. The
 * mounted shell, the log and the stack are shared state, so the shell is unmounted and the log
 * emptied after each test.
 */
import { flushPromises } from '@vue/test-utils';
import { PullRefresh } from 'vant';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { fakePage, fakePages, hookLog } from './fakePages.testkit';
import { holdChunk } from './heldChunk.testkit';
import { pageStack } from './navigation';
import { routeTable, type Route } from './routes';
import { onCentreButtonTap, removeTabBadge, setTabBadge } from './tabBar';
import { mountShell, type ShellHarness } from './testing';

const HOME = '/pages/home/index';
const NEWS = '/pages/news/index';
const HALL = '/pages/home/task/index';
const DETAILS = '/pages/home/task/details';

/**
 * Routes that draw their own top bar, so the shell must show none. The chooser overlay also has
 * none, but is excluded in the test itself.
 */
const OWN_NAVIGATION = [
  '/pages/home/index',
  '/pages/login/index',
  '/pages/index',
  '/pages/home/problem/index',
  '/pages/home/lost/index',
  '/pages/home/declare/declare',
  '/pages/home/secondhand/index',
  '/pages/home/service/index',
  '/pages/home/service/details',
  '/pages/home/task/index',
  '/pages/login/code',
];
/**
 * Together with CIRCLE_20, the address page and the personal page, these are the routes with
 * pull-to-refresh: 9 + 5 + 1 + 1 = 16.
 */
const CIRCLE_80 = [
  '/pages/home/index',
  '/pages/home/problem/index',
  '/pages/home/lost/index',
  '/pages/home/declare/declare',
  '/pages/home/secondhand/index',
  '/pages/home/service/index',
  '/pages/home/task/index',
  '/pages/news/index',
  '/pages/fanpiao/home/home',
];
const CIRCLE_20 = [
  '/pages/personal/taskOrder/taskOrderlist',
  '/pages/personal/serviceOrder/orderlist',
  '/pages/personal/secondhandOrders/orderlist',
  '/pages/personal/secondhandGoods/orderlist',
  '/pages/personal/mytaskOrders/mytaskOrderlist',
];

let shell: ShellHarness | undefined;
afterEach(() => {
  // Optional, because a test may fail before mounting, and the last test here keeps its own
  // harness.
  shell?.unmount();
  shell = undefined;
  // The array belongs to the testkit and is shared by reference, so it is emptied in place.
  hookLog.length = 0;
});

/**
 * One fake page for each route in the table, so that a test can open whichever route it likes.
 */
const everyRoute = () => Object.fromEntries([...routeTable.keys()].map((route) => [route, fakePage(route)]));

const titleBar = (page: HTMLElement) => page.querySelector<HTMLElement>('.rt-title');
const titleText = (page: HTMLElement) => page.querySelector('.rt-title__text')?.textContent;

describe('title bar', () => {
  it('shows every route its title, except own-navigation routes and the chooser overlay', async () => {
    shell = await mountShell(everyRoute());
    const shown: Record<string, string | null> = {};
    const expected: Record<string, string | null> = {};
    for (const [route, config] of routeTable) {
      // restart() replaces the stack, so the top page is the route under test and no earlier page
      // is left below it.
      await pageStack.restart(config.route);
      const bar = titleBar(shell.topPage());
      // Null means no bar at all, while '' means a bar without a title text; the two must not be
      // mixed up.
      shown[route] = bar ? (titleText(shell.topPage()) ?? '') : null;
      const hasBar = !OWN_NAVIGATION.includes(route) && route !== '/pages/tanchu/index';
      expected[route] = hasBar ? config.title : null;
    }
    expect(shown).toEqual(expected);
    // One title is spelled out, as the comparison above takes its expected titles from the same
    // table the shell reads.
    expect(shown['/pages/home/takeoutfood/takeoutfoodorder']).toBe('外卖店铺');
  });

  it('has a back arrow above the bottom page only, and it goes back', async () => {
    // NEWS is the bottom page and has nothing to go back to; the arrow appears once DETAILS lies
    // on top of it.
    shell = await mountShell(fakePages, NEWS);
    expect(shell.topPage().querySelector('.van-nav-bar__arrow')).toBeNull();
    await pageStack.push(DETAILS);
    shell.topPage().querySelector<HTMLElement>('.van-nav-bar__left')!.click();
    await flushPromises();
    expect(pageStack.pages().map((p) => p.route)).toEqual([NEWS]);
  });

  it('shows a title set at run time', async () => {
    const { defineComponent, h } = await import('vue');
    const { usePage } = await import('./lifecycle');
    // The page sets its title in setup(), before its first render, and the bar must show it.
    const titled = defineComponent({
      setup() {
        usePage().setTitle('张三的消息');
        return () => h('div');
      },
    });
    shell = await mountShell({ '/pages/news/details': titled }, '/pages/news/details');
    expect(titleText(shell.topPage())).toBe('张三的消息');
  });

  it('raises the title-bar button hook with the button index, in the configured look', async () => {
    shell = await mountShell(everyRoute(), '/pages/personal/address/address');
    const button = shell.topPage().querySelector<HTMLButtonElement>('.rt-title__button')!;
    expect(button.textContent?.trim()).toBe('管理');
    expect(button.style.fontSize).toBe('14px');
    expect(button.style.width).toBe('');
    // The DOM may return the colour as written or as rgb(); 0x66 is 102, so both forms mean the
    // same grey.
    expect(button.style.color).toMatch(/#666666|rgb\(102, 102, 102\)/i);
    button.click();
    expect(hookLog).toContain('/pages/personal/address/address titleButton 0');
  });

  it('fades the transparent title bar in as the page scrolls, in its colours', async () => {
    shell = await mountShell(everyRoute(), '/pages/personal/index');
    const page = shell.topPage();
    const bar = titleBar(page)!;
    expect(bar.style.background).toMatch(/rgba\(118, 189, 185, 0\)/);
    expect(bar.style.getPropertyValue('--van-nav-bar-title-text-color')).toBe('#FFFFFF');
    const scroller = page.querySelector<HTMLElement>('.rt-page__scroll')!;
    scroller.scrollTop = 50;
    // The shell reacts to the event, so the position is set first and the event sent by hand.
    scroller.dispatchEvent(new Event('scroll'));
    await flushPromises();
    // At 0 the background is fully transparent and at 50 it is half opaque, while the hook gets
    // the plain position, 50.
    expect(bar.style.background).toMatch(/rgba\(118, 189, 185, 0\.5\)/);
    expect(hookLog).toContain('/pages/personal/index scroll 50');
  });
});

describe('page window', () => {
  it('puts a covered page back at its scroll position, which its hidden scroller could not keep', async () => {
    shell = await mountShell(fakePages, NEWS);
    // Looked up afresh on each call, because the top page changes as pages are pushed and popped.
    const scroller = () => shell!.topPage().querySelector<HTMLElement>('.rt-page__scroll')!;
    const news = scroller();
    news.scrollTop = 400;
    news.dispatchEvent(new Event('scroll'));
    await pageStack.push(DETAILS, { animation: 'none' });
    // Hidden, the page loses its layout; a scroll it reports then must not overwrite what was kept.
    news.scrollTop = 0;
    // If this 0 were stored, the page would come back at the top instead of at 400.
    news.dispatchEvent(new Event('scroll'));
    await pageStack.back();
    await flushPromises();
    // The same element must return: the covered page was hidden, not destroyed and built again.
    expect(scroller()).toBe(news);
    expect(news.scrollTop).toBe(400);
  });

  // An empty overscroll means that the scroller carries no inline value of its own.
  it.each<[Route, string, string]>([
    ['/pages/QX-chat/QX-chat', '#e5e5e5', 'none'],
    [DETAILS, '#EFEFEF', ''],
    [NEWS, '#EFEFEF', 'none'],
  ])('%s has background %s and overscroll "%s"', async (route, background, overscroll) => {
    shell = await mountShell(everyRoute(), route);
    const page = shell.topPage();
    expect(page.style.background.toLowerCase()).toMatch(new RegExp(`${background.toLowerCase()}|rgb`));
    expect(page.querySelector<HTMLElement>('.rt-page__scroll')!.style.overscrollBehavior).toBe(overscroll);
  });

  it('keeps the page below visible under the chooser overlay', async () => {
    shell = await mountShell(fakePages, HOME);
    await pageStack.push('/pages/tanchu/index', { animation: 'fade-in', duration: 200 });
    const sections = shell.wrapper.findAll('section');
    expect(sections.map((s) => [s.attributes('data-route'), s.isVisible()])).toEqual([
      [HOME, true],
      ['/pages/tanchu/index', true],
    ]);
    expect(sections[1].classes()).toContain('rt-page--fade');
    await pageStack.push(DETAILS);
    // Once an ordinary page covers the overlay, both the overlay and the page seen through it are
    // hidden.
    expect(shell.wrapper.findAll('section').map((s) => s.isVisible())).toEqual([false, false, true]);
  });
});

describe('pull-to-refresh', () => {
  it('is on the sixteen configured routes only, with their captions', async () => {
    shell = await mountShell(everyRoute());
    const found: Record<string, unknown> = {};
    for (const { route } of routeTable.values()) {
      await pageStack.restart(route);
      // A route without the wrapper gets no key in found, so a missing wrapper and an unwanted one
      // both break the comparison.
      const pull = shell.wrapper.findAllComponents(PullRefresh).at(-1);
      if (pull)
        found[route] = [pull.props('pullingText'), pull.props('loosingText'), pull.props('loadingText')];
    }
    const captions = ['下拉可刷新', '释放可刷新', '正在刷新'];
    // The address page has the wrapper but no captions of its own, so its three props stay
    // undefined.
    const expected: Record<string, unknown> = {
      ...Object.fromEntries([...CIRCLE_80, ...CIRCLE_20, '/pages/personal/index'].map((r) => [r, captions])),
      '/pages/personal/address/address': [undefined, undefined, undefined],
    };
    expect(found).toEqual(expected);
  });

  it('raises the pull-down hook on a pull and closes when the page stops it', async () => {
    shell = await mountShell(fakePages, HALL);
    const track = shell.topPage().querySelector<HTMLElement>('.van-pull-refresh__track')!;
    // A plain event with touches attached stands for a finger; it bubbles so that listeners
    // further up see it too.
    const touch = (type: string, y: number) => {
      const event = new Event(type, { bubbles: true, cancelable: true });
      Object.assign(event, { touches: [{ clientX: 0, clientY: y }] });
      track.dispatchEvent(event);
    };
    // One drag from 0 down to 200 and a release, which is far enough for the component to ask for
    // a refresh.
    touch('touchstart', 0);
    touch('touchmove', 60);
    touch('touchmove', 200);
    touch('touchend', 200);
    await flushPromises();
    expect(hookLog).toContain('taskHall pullDown');
    const pull = shell.wrapper.findComponent(PullRefresh);
    // The indicator stays open after the release until the page ends the refresh, which the stop
    // button of the fake page does.
    expect(pull.props('modelValue')).toBe(true);
    shell.topPage().querySelector<HTMLButtonElement>('.fake-page__stop')!.click();
    await flushPromises();
    expect(pull.props('modelValue')).toBe(false);
  });
});

describe('tab bar', () => {
  const tabBar = (page: HTMLElement) => page.querySelector<HTMLElement>('.rt-tabbar');

  it('is shown on tab pages only, with the current tab selected', async () => {
    shell = await mountShell(fakePages, NEWS);
    const bar = tabBar(shell.topPage())!;
    expect([...bar.querySelectorAll('.rt-tabbar__text')].map((t) => t.textContent)).toEqual([
      '首页',
      '商家',
      '发布',
      '消息',
      '我的',
    ]);
    const active = bar.querySelector('.rt-tabbar__item--active')!;
    expect(active.textContent).toBe('消息');
    expect(active.querySelector('img')!.getAttribute('src')).toBe('/static/images/tabbar/newses.png');
    expect(bar.querySelector('[data-tab="0"] img')!.getAttribute('src')).toBe(
      '/static/images/tabbar/home.png',
    );
    await pageStack.push(DETAILS);
    expect(tabBar(shell.topPage())).toBeNull();
  });

  it('switches tab on a tap', async () => {
    shell = await mountShell(fakePages, NEWS);
    tabBar(shell.topPage())!.querySelector<HTMLElement>('[data-tab="0"]')!.click();
    await flushPromises();
    // A tab tap replaces the current page: HOME stands alone in the stack, with no NEWS left below
    // it to go back to.
    expect(pageStack.pages().map((p) => p.route)).toEqual([HOME]);
  });

  it('shows a badge text as given and removes it', async () => {
    shell = await mountShell(fakePages, NEWS);
    // 150 is above the usual two-digit cap of badges, so this shows that the text is not shortened
    // to something like 99+.
    setTabBadge(2, '150');
    await flushPromises();
    // Queried again each time, as the badge element is expected to disappear after the removal.
    const badge = () => tabBar(shell!.topPage())!.querySelector('[data-tab="2"] .van-badge');
    expect(badge()?.textContent).toBe('150');
    removeTabBadge(2);
    await flushPromises();
    expect(badge()).toBeNull();
  });

  it('calls the registered handler when the centre button is tapped', async () => {
    shell = await mountShell(fakePages, HOME);
    const taps: string[] = [];
    // Registered after the shell is mounted, so the button must look up the handler when it is
    // tapped.
    onCentreButtonTap(() => taps.push('tap'));
    const centre = tabBar(shell.topPage())!.querySelector<HTMLElement>('.rt-tabbar__centre')!;
    expect(centre.querySelector('img')!.getAttribute('src')).toBe('/static/images/addicon.png');
    centre.click();
    expect(taps).toEqual(['tap']);
  });
});

describe('pull-to-refresh arriving after the page', () => {
  it('opens the page once its wrapper is there, and mounts the page once, inside it', async () => {
    // Keeps the pull-to-refresh module from arriving until release() is called, as on a slow
    // connection.
    const release = holdChunk('./vantPullRefresh');
    try {
      const fresh = await import('./testing');
      // The harness comes from this later import, so the test drives freshStack and not the
      // pageStack imported at the top.
      const { pageStack: freshStack } = await import('./navigation');
      let setups = 0;
      const page = defineComponent({
        setup() {
          setups += 1;
          return () => h('div', { class: 'counted' });
        },
      });
      // Kept apart from shell, so afterEach does not see it and the finally block below has to
      // unmount it.
      const harness = await fresh.mountShell({ [HALL]: page });
      try {
        // Not awaited yet: the opening is meant to wait for the wrapper, and release() has to run
        // while it is pending.
        const opening = freshStack.restart(HALL);
        await flushPromises();
        // The page must not be set up bare while the wrapper is on its way; wrapping it afterwards
        // would mount it a second time and lose its state.
        expect(setups).toBe(0);
        release();
        await opening;
        expect(setups).toBe(1);
        expect(harness.topPage().querySelector('.van-pull-refresh .counted')).not.toBeNull();
      } finally {
        harness.unmount();
      }
    } finally {
      // Runs even when an expectation fails, so that the held module does not stay mocked for
      // later imports.
      vi.doUnmock('./vantPullRefresh');
    }
  });
});
