// Page tests: a route opened through the real runtime and request layer against the in-process fake server.
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { closeToast, PullRefresh } from 'vant';
import { afterEach, vi } from 'vitest';
import { createFakeServer, type FakeServer } from '../../server/app';
import { newControlSecret } from '../../server/control';
import { REPEAT_WINDOW_MS } from '@/common/repeatGuard';
import { pageStack, whenIdle } from '@/runtime/navigation';
import type { RouteUrl } from '@/runtime/routes';
import { storage, type StorageKey } from '@/core/storage';
import { mountShell, type ShellHarness } from '@/runtime/testing';

export interface OpenOptions {
  /** Keys written to storage before the page opens. */
  storage?: Partial<Record<StorageKey, string>>;
  /** Phone number of a seeded user whose session is stored before the page opens. */
  signedInAs?: string;
  /** Route opened first, so the page under test is pushed above it. */
  over?: RouteUrl;
}

export interface PageHarness {
  server: FakeServer;
  wrapper: VueWrapper;
  /** The element of the page on top of the stack. */
  page(): HTMLElement;
  /** Routes on the stack, bottom to top. */
  routes(): string[];
  /**
   * Taps the element matching a CSS selector, or else the innermost one whose text is `target`: in the top
   * page first, then in the open pop-ups (they sit outside the page, on the body).
   */
  tap(target: string): Promise<void>;
  /** Trimmed text of the first element matching the selector in the top page or its pop-ups; undefined when none. */
  text(selector: string): string | undefined;
  /** Trimmed texts of every element matching the selector in the top page. */
  texts(selector: string): string[];
  /** In the open picker, turns to the option whose text is `option` and confirms. */
  pick(option: string): Promise<void>;
  /** Pulls the top page down, as a finger would, and lets its refresh run. */
  pullDown(): Promise<void>;
  /** Stores the session of a seeded user, as a sign-in does; returns its token. */
  signIn(mobile: string): string;
  /** Makes the fake server answer `path` with `data` under a success code ("200" unless given). */
  answer(path: string, data: unknown, reply?: { code?: string | number; msg?: string }): void;
  /** Types into the input matching the selector in the top page or its pop-ups. */
  fill(selector: string, value: string): Promise<void>;
  /** Lets time pass on the fake clock, with every answer and render that falls due. */
  advance(ms: number): Promise<void>;
  /** Text of the toast on screen, or '' when none shows. */
  toast(): string;
}

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await whenIdle();
    // Code a tap asks for (a pop-up loaded on first use) arrives before the test looks.
    await vi.dynamicImportSettled();
    await flushPromises();
    await vi.advanceTimersByTimeAsync(0);
  }
}

function byText(root: HTMLElement, text: string): HTMLElement | undefined {
  const all = root.querySelectorAll<HTMLElement>('*');
  return [...all].reverse().find((el) => el.textContent?.trim() === text);
}

function bySelector(root: HTMLElement, selector: string): HTMLElement | undefined {
  try {
    return root.querySelector<HTMLElement>(selector) ?? undefined;
  } catch {
    return undefined;
  }
}

/** The pop-ups, dialogs and sheets on screen: teleported to the body, outside the shell. */
function openPopups(): HTMLElement[] {
  const shell = current?.wrapper.element;
  return [...document.querySelectorAll<HTMLElement>('.van-popup')].filter(
    (el) => el.style.display !== 'none' && !shell?.contains(el),
  );
}

function find(page: HTMLElement, target: string): HTMLElement | undefined {
  for (const root of [page, ...openPopups().reverse()]) {
    const el = bySelector(root, target) ?? byText(root, target);
    if (el) return el;
  }
  return undefined;
}

let current: ShellHarness | undefined;

async function close(): Promise<void> {
  if (!current) return;
  current.unmount();
  current = undefined;
  // The request helpers' repeat memory clears itself; let it, so no test inherits a remembered call.
  await vi.advanceTimersByTimeAsync(REPEAT_WINDOW_MS);
  vi.clearAllTimers();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  closeToast(true);
  localStorage.clear();
}

afterEach(close);

export async function openPage(url: RouteUrl, options: OpenOptions = {}): Promise<PageHarness> {
  await close();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  localStorage.clear();
  const server = createFakeServer({ controlSecret: newControlSecret() });
  vi.stubGlobal('fetch', server.fetch);
  const signIn = (mobile: string) => {
    const session = server.signIn(mobile);
    storage.set('token', session.token);
    storage.set('unId', session.unId);
    storage.set('userId', session.userId);
    return session.token;
  };
  if (options.signedInAs) signIn(options.signedInAs);
  for (const [key, value] of Object.entries(options.storage ?? {})) storage.set(key as StorageKey, value);

  const shell = await mountShell();
  current = shell;
  if (options.over) {
    await pageStack.restart(options.over);
    await settle();
    await pageStack.push(url, { animation: 'none' });
  } else {
    await pageStack.restart(url);
  }
  await settle();

  const page = () => shell.topPage();

  return {
    server,
    wrapper: shell.wrapper,
    page,
    routes: () => pageStack.pages().map((p) => p.route),
    async tap(target) {
      const el = find(page(), target);
      if (!el) throw new Error(`nothing to tap: ${target}`);
      el.click();
      await settle();
    },
    text(selector) {
      const el = [page(), ...openPopups()].map((root) => bySelector(root, selector)).find(Boolean);
      return el?.textContent?.trim();
    },
    texts(selector) {
      return [...page().querySelectorAll(selector)].map((el) => el.textContent?.trim() ?? '');
    },
    async pick(option) {
      const picker = openPopups()
        .map((el) => el.querySelector<HTMLElement>('.van-picker'))
        .find(Boolean);
      if (!picker) throw new Error('no picker open');
      const item = [...picker.querySelectorAll<HTMLElement>('.van-picker-column__item')].find(
        (el) => el.textContent?.trim() === option,
      );
      if (!item) throw new Error(`no option in the picker: ${option}`);
      item.click();
      await settle();
      picker.querySelector<HTMLElement>('.van-picker__confirm')!.click();
      await settle();
    },
    async pullDown() {
      const pulls = shell.wrapper.findAllComponents(PullRefresh);
      const pull = pulls.find((one) => page().contains(one.element));
      if (!pull) throw new Error('the page has no pull-down');
      pull.vm.$emit('update:modelValue', true);
      pull.vm.$emit('refresh');
      await settle();
    },
    signIn,
    answer(path, data, reply = {}) {
      server.faults.set(path, {
        kind: 'code',
        code: reply.code ?? '200',
        msg: reply.msg ?? '操作成功',
        data,
      });
    },
    async fill(selector, value) {
      const input = [page(), ...openPopups()]
        .map((root) => root.querySelector<HTMLInputElement>(selector))
        .find(Boolean);
      if (!input) throw new Error(`no input: ${selector}`);
      input.value = value;
      input.dispatchEvent(new Event('input', { bubbles: true }));
      await settle();
    },
    async advance(ms) {
      await vi.advanceTimersByTimeAsync(ms);
      await settle();
    },
    toast() {
      const shown = [...document.querySelectorAll<HTMLElement>('.van-toast')].filter(
        (el) => el.style.display !== 'none',
      );
      return shown.at(-1)?.querySelector('.van-toast__text')?.textContent?.trim() ?? '';
    },
  };
}
