/*
 * Checks that the address and the page stack follow each other through the real window history.
 * openAt sets the address before it starts the runtime, because the start reads it to choose the
 * pages. browserBack then presses back and waits until the stack has settled. The mounted shell is
 * kept in one variable and unmounted after each test.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { fakePages } from './fakePages.testkit';
import { startRuntime } from './index';
import { useBackClose } from './lifecycle';
import { pageStack } from './navigation';
import { mountShell, type ShellHarness } from './testing';

let shell: ShellHarness | undefined;
afterEach(() => {
  shell?.unmount();
  shell = undefined;
});

async function openAt(hash: string, pages = fakePages): Promise<void> {
  // Replaces the entry without firing popstate. An empty hash falls back to the bare path, which
  // drops a hash left by an earlier test.
  history.replaceState(null, '', hash || location.pathname);
  shell = await mountShell(pages);
  await startRuntime();
  await flushPromises();
}

async function browserBack(): Promise<void> {
  // Listen before going back: the browser moves asynchronously and reports it through popstate.
  // The later flush covers the stack work that the runtime's own listener starts.
  const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  history.back();
  await popped;
  await flushPromises();
}

const routes = () => pageStack.pages().map((page) => page.route);

describe('opening an address', () => {
  it.each([
    ['#/pages/home/task/details?id=5', ['/pages/home/index', '/pages/home/task/details'], { id: '5' }],
    ['#/pages/news/index', ['/pages/news/index'], {}],
    ['#/pages/nowhere?id=1', ['/pages/home/index'], {}],
    ['#/pages/home/lost/report', ['/pages/home/index'], {}],
    ['', ['/pages/home/index'], {}],
  ])('%s opens %j', async (hash, stack, query) => {
    await openAt(hash);
    expect(routes()).toEqual(stack);
    expect(pageStack.pages().at(-1)?.query).toEqual(query);
  });

  // %2520 decoded once is %20; a second decoding would turn it into a space.
  it('decodes the query once', async () => {
    await openAt('#/pages/home/task/details?q=%2520');
    expect(pageStack.pages().at(-1)?.query).toEqual({ q: '%20' });
  });
});

describe('address of the top page', () => {
  it('follows every change, with the query percent-encoded as the page got it', async () => {
    await openAt('');
    expect(location.hash).toBe('#/pages/home/index');
    await pageStack.push('/pages/home/task/details?q=%2520&name=%E6%A0%8E');
    expect(location.hash).toBe('#/pages/home/task/details?q=%2520&name=%E6%A0%8E');
    await pageStack.switchTab('/pages/news/index');
    expect(location.hash).toBe('#/pages/news/index');
  });
});

describe('browser back', () => {
  it('goes back one page at a time, then lets the browser leave from the bottom tab page', async () => {
    await openAt('#/pages/home/task/details?id=5');
    await pageStack.push('/pages/home/task/index');
    expect(routes()).toHaveLength(3);

    // The press lands on the sentinel at position 0, the stack drops from three pages to two, and
    // position 1 is pushed again, ready for the next press.
    await browserBack();
    expect(routes()).toEqual(['/pages/home/index', '/pages/home/task/details']);
    expect(location.hash).toBe('#/pages/home/task/details?id=5');

    await browserBack();
    expect(routes()).toEqual(['/pages/home/index']);
    expect(location.hash).toBe('#/pages/home/index');

    // The spy still calls through, so popstate arrives as usual.
    const back = vi.spyOn(history, 'back');
    await browserBack();
    expect(routes()).toEqual(['/pages/home/index']);
    // The test's own press, then the runtime's step out of the app.
    expect(back).toHaveBeenCalledTimes(2);
  });

  it('closes an open pop-up before going back', async () => {
    const open = ref(true);
    const withPopup = defineComponent({
      setup() {
        useBackClose(open);
        return () => h('div', open.value ? 'popup open' : 'popup closed');
      },
    });
    await openAt('#/pages/home/task/details', { ...fakePages, '/pages/home/task/details': withPopup });
    // The pop-up uses up this press: both pages stay, and the history entry is armed again.
    await browserBack();
    expect(open.value).toBe(false);
    expect(routes()).toEqual(['/pages/home/index', '/pages/home/task/details']);
    await browserBack();
    expect(routes()).toEqual(['/pages/home/index']);
  });
});
