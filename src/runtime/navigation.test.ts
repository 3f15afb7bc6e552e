/*
 * Drives the page stack through a mounted shell and checks which operations are refused, what the
 * stack holds afterwards and in which order the page hooks run. Before each test a shell opens on
 * the home tab with fake pages that write their hook calls to the shared `hookLog`, which is then
 * emptied. A test that needs a page of its own unmounts that shell and assigns a new one to the
 * same variable, so the teardown unmounts whichever is current. The stack is module state, so two
 * shells must not be mounted at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, onMounted, ref, watch } from 'vue';
import { fakePages, hookLog, unbuiltPage, unbuiltTab } from './fakePages.testkit';
import { onBack, onLoad, onShow, onUnload, restartOnBack, usePage } from './lifecycle';
import { NavigationRefused, pageStack } from './navigation';
import { afterNextPaint } from './paint';
import { setPageLoaders } from './pageLoaders';
import type { RouteUrl } from './routes';
import { mountShell, type ShellHarness } from './testing';

const HOME = '/pages/home/index';
const MERCHANTS = '/pages/merchants/ordinaryBusiness/index';
const NEWS = '/pages/news/index';
const HALL = '/pages/home/task/index';
const DETAILS = '/pages/home/task/details';

let shell: ShellHarness;

beforeEach(async () => {
  shell = await mountShell(fakePages, HOME);
  // Emptied after the mount, because opening home logs its own load and show. Setting the length
  // keeps the same array that the fake pages push to.
  hookLog.length = 0;
});

afterEach(() => shell.unmount());

const routes = () => pageStack.pages().map((page) => page.route);

describe('refusals', () => {
  // An unknown route cannot be written as a route; it arrives as an address from outside.
  const kinds = {
    tab: MERCHANTS,
    nonTab: HALL,
    unknown: '/pages/nowhere' as RouteUrl,
    unbuilt: unbuiltPage,
  } as const;
  type Kind = keyof typeof kinds;
  // Tab pages open by switchTab or restart, other pages by push, replace or restart. A route that
  // is unknown or has no loader is refused by all four.
  const cases: [op: 'push' | 'replace' | 'switchTab' | 'restart', kind: Kind, accepted: boolean][] = [
    ['push', 'tab', false],
    ['push', 'nonTab', true],
    ['push', 'unknown', false],
    ['push', 'unbuilt', false],
    ['replace', 'tab', false],
    ['replace', 'nonTab', true],
    ['replace', 'unknown', false],
    ['replace', 'unbuilt', false],
    ['switchTab', 'tab', true],
    ['switchTab', 'nonTab', false],
    ['switchTab', 'unknown', false],
    ['switchTab', 'unbuilt', false],
    ['restart', 'tab', true],
    ['restart', 'nonTab', true],
    ['restart', 'unknown', false],
    ['restart', 'unbuilt', false],
  ];

  it.each(cases)('%s to a %s route: accepted %s', async (op, kind, accepted) => {
    // A second page on the stack lets a refusal show that both the stack and the page on screen
    // stayed as they were.
    await pageStack.push(DETAILS);
    const before = routes();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // switchTab checks for a tab before it looks for a loader, so the non-tab `unbuiltPage` would
    // be refused as "not a tab page". An unbuilt tab is needed to reach "page not built".
    const url = op === 'switchTab' && kind === 'unbuilt' ? unbuiltTab : kinds[kind];
    const result = pageStack[op](url);
    if (accepted) {
      await expect(result).resolves.toBeUndefined();
      expect(routes().at(-1)).toBe(url);
      expect(debug).not.toHaveBeenCalled();
    } else {
      await expect(result).rejects.toBeInstanceOf(NavigationRefused);
      expect(routes()).toEqual(before);
      expect(debug).toHaveBeenCalledWith(expect.stringContaining(`${op} refused`));
      expect(shell.topPage().dataset.route).toBe(DETAILS);
    }
  });

  it('rejects when the page component fails to load, and the next operation still runs', async () => {
    setPageLoaders({
      [HOME]: async () => fakePages[HOME],
      [DETAILS]: () => Promise.reject(new Error('chunk')),
    });
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The loader's own error is only logged; the caller gets a NavigationRefused with this reason.
    // The stack is unchanged because push touches it only once the target has loaded.
    await expect(pageStack.push(DETAILS)).rejects.toThrow('page failed to load');
    expect(routes()).toEqual([HOME]);
  });
});

describe('stack contents', () => {
  it('follows push, replace, back and restart', async () => {
    await pageStack.push(HALL);
    await pageStack.push(`${DETAILS}?id=5`);
    expect(pageStack.pages()).toEqual([
      { route: HOME, query: {} },
      { route: HALL, query: {} },
      { route: DETAILS, query: { id: '5' } },
    ]);
    await pageStack.replace(`${DETAILS}?id=6`);
    expect(pageStack.pages().map((p) => p.query)).toEqual([{}, {}, { id: '6' }]);
    await pageStack.push(`${DETAILS}?id=7`);
    // Four pages are open here, so this closes id=7 and then id=6.
    await pageStack.back(2);
    expect(routes()).toEqual([HOME, HALL]);
    // The count is capped at the stack length minus one: with two pages, 9 becomes 1. The next
    // back computes 0 and returns without a change, so the bottom page stays.
    await pageStack.back(9);
    expect(routes()).toEqual([HOME]);
    await pageStack.back();
    expect(routes()).toEqual([HOME]);
    await pageStack.restart(DETAILS);
    expect(routes()).toEqual([DETAILS]);
  });

  it('keeps several instances of one route mounted, each with its own state, showing only the top', async () => {
    await pageStack.push(`${DETAILS}?id=1`);
    // The tap count lives in the component instance. Reading "taps 1" again after the back shows
    // that the covered page was hidden, not rebuilt.
    shell.topPage().querySelector<HTMLButtonElement>('.fake-page__tap')!.click();
    await pageStack.push(`${DETAILS}?id=2`);
    const instances = shell.wrapper.findAll(`section[data-route="${DETAILS}"]`);
    expect(instances).toHaveLength(2);
    expect(instances.map((s) => s.isVisible())).toEqual([false, true]);
    expect(instances.map((s) => s.find('.fake-page__tap').text())).toEqual(['taps 1', 'taps 0']);
    await pageStack.back();
    expect(shell.topPage().querySelector('.fake-page__tap')?.textContent).toBe('taps 1');
    // Where the DOM has no checkVisibility, this check passes by default.
    expect(shell.topPage().checkVisibility?.() ?? true).toBe(true);
  });

  it('runs operations in the order they were called', async () => {
    const first = pageStack.push(HALL);
    // Called before the first push has landed, so it has to wait in the queue. Its URL differs, so
    // it does not join that push.
    const second = pageStack.push(DETAILS);
    await Promise.all([first, second]);
    expect(routes()).toEqual([HOME, HALL, DETAILS]);
  });
});

describe('switchTab', () => {
  it('closes every non-tab page and keeps opened tabs mounted', async () => {
    await pageStack.push(HALL);
    await pageStack.push(DETAILS);
    hookLog.length = 0;
    await pageStack.switchTab(NEWS);
    expect(routes()).toEqual([NEWS]);
    // Pages close from the top down before the new tab loads. There is no "home hide" line: home
    // was hidden when the hall page covered it, before the log was emptied, and hiding it again
    // logs nothing.
    expect(hookLog).toEqual(['taskDetails unload', 'taskHall unload', 'news load {}', 'news show']);
    expect(shell.wrapper.findAll(`section[data-route="${HALL}"]`)).toHaveLength(0);

    // Not awaited: the two switches below wait for Vue's next tick, so the new count is rendered
    // before it is read.
    shell.wrapper.find(`section[data-route="${NEWS}"] .fake-page__tap`).trigger('click');
    await pageStack.switchTab(HOME);
    await pageStack.switchTab(NEWS);
    // The news tab was not loaded again and kept its state.
    expect(hookLog.slice(4)).toEqual(['news hide', 'home show', 'home hide', 'news show']);
    expect(shell.wrapper.find(`section[data-route="${NEWS}"] .fake-page__tap`).text()).toBe('taps 1');
    expect(shell.wrapper.find(`section[data-route="${HOME}"]`).isVisible()).toBe(false);
  });

  it('restart unloads the opened tabs as well', async () => {
    await pageStack.switchTab(NEWS);
    hookLog.length = 0;
    await pageStack.restart(HALL);
    // closeAll unloads the stack first and then the opened tabs that are not in it, so news goes
    // before home. Both go before the new page's load hook runs.
    expect(hookLog).toEqual(['news unload', 'home unload', 'taskHall load {}', 'taskHall show']);
    expect(shell.wrapper.findAll('section')).toHaveLength(1);
  });
});

describe('page hooks', () => {
  it('load, show, hide, show, unload', async () => {
    // The query is decoded exactly once: `%2520` becomes the text `%20`, where a second decoding
    // would give a space.
    await pageStack.push(`${HALL}?q=%2520&name=%E6%A0%8E`);
    await pageStack.push(DETAILS);
    await pageStack.back();
    await pageStack.back();
    expect(hookLog.filter((line) => line.startsWith('taskHall'))).toEqual([
      'taskHall load {"q":"%20","name":"栎"}',
      'taskHall show',
      'taskHall hide',
      'taskHall show',
      'taskHall back',
      'taskHall unload',
    ]);
  });

  it('tells a page it goes back only when it leaves by a back', async () => {
    await pageStack.push(HALL);
    await pageStack.push(DETAILS);
    await pageStack.back(2);
    // From here pages leave by other ways: this hall page by the replace, and the details page
    // that takes its place by switchTab. Each adds an unload line to the list below but no back
    // line.
    await pageStack.push(HALL);
    await pageStack.replace(DETAILS);
    await pageStack.switchTab(NEWS);
    expect(hookLog.filter((line) => / (back|unload)$/.test(line))).toEqual([
      'taskDetails back',
      'taskDetails unload',
      'taskHall back',
      'taskHall unload',
      'taskHall unload',
      'taskDetails unload',
    ]);
  });

  it('a back out of a page that restarts on back opens that page without showing the one below', async () => {
    const apply = defineComponent({
      setup() {
        restartOnBack(HOME);
        onBack(() => hookLog.push('apply back'));
        return () => h('div');
      },
    });
    shell.unmount();
    // Starts on merchants, so the page below differs from the restart target and a stray show of
    // it would appear in the log.
    shell = await mountShell({ ...fakePages, [DETAILS]: apply }, MERCHANTS);
    await pageStack.push(DETAILS);
    hookLog.length = 0;
    await pageStack.back();
    expect(routes()).toEqual([HOME]);
    // The back hook runs first, then restartNow closes the whole stack in one go. Merchants is
    // unloaded straight from its hidden state, with no show between. The apply page registers no
    // unload hook, so it logs none.
    expect(hookLog).toEqual(['apply back', 'merchants unload', 'home load {}', 'home show']);
  });

  it('replace unloads the page it replaces, which never shows again', async () => {
    await pageStack.push(HALL);
    await pageStack.replace(DETAILS);
    // The stack is home and details by now, since replace swapped the top entry. This back
    // uncovers home, not the hall page.
    await pageStack.back();
    expect(hookLog.filter((line) => !line.startsWith('home'))).toEqual([
      'taskHall load {}',
      'taskHall show',
      'taskHall unload',
      'taskDetails load {}',
      'taskDetails show',
      'taskDetails back',
      'taskDetails unload',
    ]);
    expect(routes()).toEqual([HOME]);
  });

  it('runs an onShow registered while the page is shown at once, and tells the page when it is visible', async () => {
    const late = ref(false);
    const seen: boolean[] = [];
    const lateChild = defineComponent({
      setup() {
        onShow(() => hookLog.push('late show'));
        return () => h('span');
      },
    });
    const watched = defineComponent({
      setup() {
        const { visible } = usePage();
        // Setup runs before the page's first show, so the first value recorded is false.
        seen.push(visible.value);
        watch(visible, (now) => seen.push(now));
        onUnload(() => (late.value = false));
        return () => h('div', late.value ? [h(lateChild)] : []);
      },
    });
    shell.unmount();
    shell = await mountShell({ ...fakePages, [DETAILS]: watched }, HOME);
    await pageStack.push(DETAILS);
    hookLog.length = 0;
    late.value = true;
    await nextTick();
    // The child registers after the page's show has already run, so this line comes from onShow
    // calling the handler at once. The second one, further down, comes from the ordinary show when
    // the hall page closes.
    expect(hookLog).toEqual(['late show']);

    await pageStack.push(HALL);
    await pageStack.back();
    // The page becomes visible at the end of the back, and the watcher records that only in Vue's
    // next flush.
    await nextTick();
    expect(hookLog.filter((line) => line === 'late show')).toEqual(['late show', 'late show']);
    expect(seen).toEqual([false, true, false, true]);
  });

  it('hides the top page in the background and shows it again in the foreground', async () => {
    const { startRuntime } = await import('./index');
    await startRuntime();
    hookLog.length = 0;
    const setVisibility = (state: DocumentVisibilityState) => {
      // visibilityState has no setter, so an own property on document covers it; `configurable`
      // lets the second call define it again.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    setVisibility('hidden');
    setVisibility('visible');
    expect(hookLog).toEqual(['home hide', 'home show']);
  });
});

describe('taps that come too fast or pages that never arrive', () => {
  it('opens a page once when its push is tapped twice before it lands', async () => {
    const first = pageStack.push(DETAILS);
    // The first push is still in flight under the same URL, so this returns its promise and queues
    // nothing. Once it has landed the URL is forgotten, and the third push opens a second
    // instance.
    const second = pageStack.push(DETAILS);
    await Promise.all([first, second]);
    expect(routes()).toEqual([HOME, DETAILS]);
    await pageStack.push(DETAILS);
    expect(routes()).toEqual([HOME, DETAILS, DETAILS]);
  });

  it('refuses a page whose chunk never arrives, and later operations still run', async () => {
    // Must come before the push: the load timeout has to be set on the fake clock, or advancing
    // that clock would not fire it.
    vi.useFakeTimers();
    try {
      setPageLoaders({
        ...Object.fromEntries(Object.entries(fakePages).map(([r, c]) => [r, async () => c])),
        [HALL]: () => new Promise(() => undefined),
      });
      vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      const stalled = pageStack.push(HALL);
      const after = pageStack.push(DETAILS);
      // The step has to be longer than settings.networkTimeoutMs. The async variant also lets
      // promise callbacks run, so the stalled push is refused and the queued one can load. The
      // refusal is not an unhandled rejection although it comes before the expect, because push
      // has already attached handlers to that promise.
      await vi.advanceTimersByTimeAsync(60000);
      await expect(stalled).rejects.toBeInstanceOf(NavigationRefused);
      await after;
      expect(routes()).toEqual([HOME, DETAILS]);
    } finally {
      // In finally, so that a failed assertion does not leave later tests on a clock that stands
      // still.
      vi.useRealTimers();
    }
  });
});

describe('the page the app opens with', () => {
  it('paints before its hooks run, where a page pushed later runs them before its first frame', async () => {
    const order: string[] = [];
    const page = (name: string) =>
      defineComponent({
        setup() {
          // Requested at mount, so the callback marks the page's first frame. Its place among the
          // load and show lines tells whether the hooks waited for it.
          onMounted(() => requestAnimationFrame(() => order.push(`${name} frame`)));
          onLoad(() => order.push(`${name} load`));
          onShow(() => order.push(`${name} show`));
          return () => h('div');
        },
      });
    shell.unmount();
    // No route is given: the home page has to be opened by startRuntime for the launch order to
    // apply.
    shell = await mountShell({ ...fakePages, [HOME]: page('home'), [DETAILS]: page('details') });
    // startRuntime reads location.hash when called, so the address must be set first.
    history.replaceState(null, '', '#/pages/home/index');
    const { startRuntime } = await import('./index');
    await startRuntime();
    await pageStack.push(DETAILS, { animation: 'none' });
    // The push resolves once the hooks have run, which is before the frame; without this wait
    // "details frame" would be missing from the list.
    await afterNextPaint();
    expect(order).toEqual([
      'home frame',
      'home load',
      'home show',
      'details load',
      'details show',
      'details frame',
    ]);
  });
});
