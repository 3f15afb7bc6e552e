/*
 * Drives the back key through a mocked platform and checks the order in which things close: pop-up
 * or modal, then page, then the app. Each test starts on the task details page above the home tab,
 * so there is one page to go back from. The mock captures the handler that the runtime registers,
 * and pressBack calls it directly. The later groups cover how showModal answers and how the three
 * page-owned wrappers close with their page.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref, type Component } from 'vue';
import { fakePages } from './fakePages.testkit';
import { showModal } from './feedback';
import { startRuntime } from './index';
import { pageStack } from './navigation';
import PageActionSheet from './PageActionSheet';
import PageDialog from './PageDialog';
import PagePopup from './PagePopup';
import { mountShell, type ShellHarness } from './testing';

/**
 * vi.mock is lifted above the imports, so whatever its factory uses has to be hoisted with it.
 */
const platform = vi.hoisted(() => ({
  backKey: undefined as (() => void) | undefined,
  exit: vi.fn(async () => undefined),
}));

vi.mock('@/platform/appLifecycle', () => ({
  appLifecycle: {
    // Subscribing has to return a function, since the runtime calls the collected ones when it
    // stops.
    onForeground: () => () => undefined,
    onBackground: () => () => undefined,
    onBackButton: (fn: () => void) => {
      platform.backKey = fn;
      return () => (platform.backKey = undefined);
    },
    exit: platform.exit,
  },
}));

let shell: ShellHarness;

beforeEach(async () => {
  // The start reads this address, so it must be set before startRuntime; it yields a stack of two
  // pages.
  history.replaceState(null, '', '#/pages/home/task/details');
  shell = await mountShell(fakePages);
  await startRuntime();
});

afterEach(() => shell.unmount());

async function pressBack(): Promise<void> {
  // The handler returns no promise to wait for, hence the flush. Without a registered handler the
  // press does nothing.
  platform.backKey?.();
  await flushPromises();
}

/**
 * Searches the whole document for an exact label; undefined when no such button is shown.
 */
const dialogButton = (text: string) =>
  [...document.querySelectorAll<HTMLElement>('.van-dialog button')].find((b) => b.textContent === text);

describe('the Android back key', () => {
  it('closes the modal first, then goes back, then exits on the tab page', async () => {
    const answer = showModal({ content: '确认发布吗？' });
    await flushPromises();
    await pressBack();
    await expect(answer).resolves.toBe(false);
    expect(pageStack.pages()).toHaveLength(2);

    await pressBack();
    expect(pageStack.pages().map((p) => p.route)).toEqual(['/pages/home/index']);
    expect(platform.exit).not.toHaveBeenCalled();

    await pressBack();
    expect(platform.exit).toHaveBeenCalledOnce();
  });

  it('on a tab page with a push still opening, goes back from the new page instead of leaving', async () => {
    // Leaves only the home tab. The exit mock is shared by the tests of this file, so calls from
    // an earlier one are cleared next.
    await pageStack.back(1);
    platform.exit.mockClear();
    // Not awaited on purpose: the key has to arrive while the push is under way. The handler waits
    // for the stack to be idle, sees two pages and goes back one. Counting at once could find a
    // single page and exit the app.
    const opening = pageStack.push('/pages/home/task/details');
    await pressBack();
    await opening;
    await flushPromises();
    expect(pageStack.pages().map((p) => p.route)).toEqual(['/pages/home/index']);
    expect(platform.exit).not.toHaveBeenCalled();
  });
});

describe('showModal', () => {
  it.each([
    ['确定', true],
    ['取消', false],
  ])('answers %s with %s', async (button, confirmed) => {
    const answer = showModal({ title: '提示', content: '确认保存吗？' });
    await flushPromises();
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('确认保存吗？');
    dialogButton(button)!.click();
    await expect(answer).resolves.toBe(confirmed);
    // Answered: the back key goes back a page again.
    await pressBack();
    // Two pages became one, so the answered modal no longer takes the press.
    expect(pageStack.pages()).toHaveLength(1);
  });

  // The first promise must settle even though nobody pressed a button, or its caller would wait
  // forever.
  it('answers an open modal as cancelled when another one opens', async () => {
    const first = showModal({ content: '一' });
    const second = showModal({ content: '二', showCancel: false, confirmText: '知道了' });
    await expect(first).resolves.toBe(false);
    await flushPromises();
    expect(dialogButton('取消')).toBeUndefined();
    dialogButton('知道了')!.click();
    await expect(second).resolves.toBe(true);
  });
});

describe('pop-ups belong to their page', () => {
  const DETAILS = '/pages/home/task/details';
  const sheetOpen = ref(false);
  // Binds show in both directions by hand: the wrapper closes itself by emitting update:show,
  // which lands in sheetOpen where the tests read it.
  const pageWith = (wrapper: Component) =>
    defineComponent({
      setup() {
        return () =>
          h(wrapper, { show: sheetOpen.value, 'onUpdate:show': (show: boolean) => (sheetOpen.value = show) });
      },
    });
  const wrappers: [string, Component][] = [
    ['PagePopup', PagePopup],
    ['PageDialog', PageDialog],
    ['PageActionSheet', PageActionSheet],
  ];

  async function openOver(wrapper: Component) {
    // The outer beforeEach has already mounted a shell, which has to go before another one is
    // mounted.
    shell.unmount();
    sheetOpen.value = false;
    // The address still names the task details: the start opens them over the home tab.
    shell = await mountShell({ ...fakePages, [DETAILS]: pageWith(wrapper) });
    await startRuntime();
    // Opened only after the start, when the details page is already on the stack.
    sheetOpen.value = true;
    await flushPromises();
  }

  // Gives the tests below an open PagePopup by default; the table tests replace it with their own
  // wrapper.
  beforeEach(() => openOver(PagePopup));

  it.each(wrappers)('%s: the back key closes it first, then leaves the page', async (_name, wrapper) => {
    await openOver(wrapper);
    await pressBack();
    expect(sheetOpen.value).toBe(false);
    expect(pageStack.pages().at(-1)?.route).toBe(DETAILS);
    await pressBack();
    expect(pageStack.pages().map((p) => p.route)).toEqual(['/pages/home/index']);
  });

  it.each(wrappers)('%s: closes when another page covers its page', async (_name, wrapper) => {
    await openOver(wrapper);
    await pageStack.push('/pages/home/task/index');
    expect(sheetOpen.value).toBe(false);
    // The pop-up was closed by the push, so this press removes the covering page instead.
    await pressBack();
    expect(pageStack.pages().map((p) => p.route)).toEqual(['/pages/home/index', DETAILS]);
  });

  it('closes an open modal as cancelled when the stack restarts', async () => {
    const answer = showModal({ content: '确认支付吗？' });
    await flushPromises();
    await pageStack.restart('/pages/login/index');
    await expect(answer).resolves.toBe(false);
    await pressBack();
    expect(platform.exit).toHaveBeenCalled();
  });
});
