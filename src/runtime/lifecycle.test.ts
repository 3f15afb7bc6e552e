/*
 * Checks that a failing page hook, whether it throws or returns a rejected promise, is logged
 * under the page's route and does not stop the next hook of the same name, and that a load started
 * through useStartLoad is logged in the same way. Each test mounts a page whose setup registers a
 * failing hook and then a recording one. Both do nothing until `armed` is set, after which the
 * test emits the hook by hand. Teardown clears `armed` before it unmounts, so a hook run on the
 * way out stays quiet.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { fakePages } from './fakePages.testkit';
import * as hooks from './lifecycle';
import { topEntry } from './navigation';
import { emitHook, type HookArgs, type HookName } from './pageEntry';
import { mountShell, type ShellHarness } from './testing';

const ROUTE = '/pages/home/task/details';
/**
 * The mapped type demands one entry per HookName, and the test cases are built from these keys, so
 * a new hook name does not compile until it is covered here.
 */
const REGISTER: { [N in HookName]: (fn: (...args: HookArgs[N]) => unknown) => void } = {
  load: hooks.onLoad,
  show: hooks.onShow,
  hide: hooks.onHide,
  unload: hooks.onUnload,
  back: hooks.onBack,
  pullDown: hooks.onPullDownRefresh,
  titleButton: hooks.onTitleButtonTap,
  scroll: hooks.onPageScroll,
};
const ARGS: { [N in HookName]: HookArgs[N] } = {
  load: [{}],
  show: [],
  hide: [],
  unload: [],
  back: [],
  pullDown: [],
  titleButton: [0],
  scroll: [{ scrollTop: 5 }],
};
/**
 * The message carries a query because the expected log line cuts it: `?pwd=1` must come out as
 * `?…`.
 */
const FAILURES = {
  'a throw': () => {
    throw new Error('GET /login?pwd=1 failed');
  },
  'a rejection': () => Promise.reject(new Error('GET /login?pwd=1 failed')),
};

let shell: ShellHarness | undefined;
/**
 * Set by failingPage's setup, since useStartLoad throws outside a component of a page.
 */
let startLoad: ReturnType<typeof hooks.useStartLoad> | undefined;
// Off while the page opens, so its own first load and show pass.
let armed = false;

/** A page with one hook of `name` that fails as `fail` does, then one that records that it ran. */
function failingPage(name: HookName, fail: () => unknown, ran: string[]) {
  return defineComponent({
    setup() {
      startLoad = hooks.useStartLoad();
      const register = REGISTER[name] as (fn: () => unknown) => void;
      // Registered before the recording hook, so `ran` fills only if the failure did not end the
      // run of hooks.
      register(() => (armed ? fail() : undefined));
      register(() => void (armed && ran.push(name)));
      return () => h('div');
    },
  });
}

async function openFailing(name: HookName, fail: () => unknown, ran: string[]) {
  armed = false;
  shell = await mountShell({ ...fakePages, [ROUTE]: failingPage(name, fail, ran) }, ROUTE);
}

afterEach(() => {
  armed = false;
  shell?.unmount();
  shell = undefined;
  vi.restoreAllMocks();
});

describe('a page hook that fails', () => {
  const cases = (Object.keys(REGISTER) as HookName[]).flatMap((name) =>
    Object.entries(FAILURES).map(([kind, fail]) => ({ name, kind, fail })),
  );

  it.each(cases)(
    '$name hook, $kind: logged under the route, the next hook still runs',
    async ({ name, fail }) => {
      const ran: string[] = [];
      await openFailing(name, fail, ran);
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      armed = true;
      const entry = topEntry();
      if (!entry) throw new Error('no page');
      emitHook(entry, name, ...(ARGS[name] as HookArgs[typeof name]));
      // A rejection reaches its handler in a microtask, so the log is complete only after this
      // turn.
      await Promise.resolve();
      expect(ran).toEqual([name]);
      expect(debug.mock.calls).toEqual([[`Error: GET /login?… failed at ${name} hook of ${ROUTE}`]]);
      expect(errors).not.toHaveBeenCalled();
    },
  );
});

describe('useStartLoad', () => {
  it.each(Object.entries(FAILURES))('logs %s of the load under the route', async (_kind, fail) => {
    // The page's own load hook succeeds here; mounting it serves to obtain `startLoad`. The logged
    // place is therefore "load", not "load hook".
    await openFailing('load', () => undefined, []);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    startLoad?.(fail);
    await Promise.resolve();
    expect(debug.mock.calls).toEqual([[`Error: GET /login?… failed at load of ${ROUTE}`]]);
  });
});
