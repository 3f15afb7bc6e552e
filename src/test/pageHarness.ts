// Page tests: a route opened through the real runtime and request layer against the in-process fake server.
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { closeToast } from 'vant';
import { afterEach, vi } from 'vitest';
import { createFakeServer, type FakeServer } from '../../server/app';
import { REPEAT_WINDOW_MS } from '@/common/repeatGuard';
import { pageStack, whenIdle } from '@/runtime/navigation';
import { storage } from '@/core/storage';
import { mountShell, type ShellHarness } from '@/runtime/testing';

export interface OpenOptions {
  /** Keys written to storage before the page opens. */
  storage?: Record<string, string>;
  /** Phone number of a seeded user whose session is stored before the page opens. */
  signedInAs?: string;
  /** Route opened first, so the page under test is pushed above it. */
  over?: string;
}

export interface PageHarness {
  server: FakeServer;
  wrapper: VueWrapper;
  /** The element of the page on top of the stack. */
  page(): HTMLElement;
  /** Routes on the stack, bottom to top. */
  routes(): string[];
  /** Taps the element matching a CSS selector in the top page, or else the one whose own text is `target`. */
  tap(target: string): Promise<void>;
  /** Types into the input matching the selector in the top page. */
  fill(selector: string, value: string): Promise<void>;
  /** Lets time pass on the fake clock, with every answer and render that falls due. */
  advance(ms: number): Promise<void>;
  /** Text of the toast on screen, or '' when none shows. */
  toast(): string;
}

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await whenIdle();
    await flushPromises();
    await vi.advanceTimersByTimeAsync(0);
  }
}

function byText(root: HTMLElement, text: string): HTMLElement | undefined {
  const all = root.querySelectorAll<HTMLElement>('*');
  return [...all].reverse().find((el) => el.textContent?.trim() === text);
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

export async function openPage(url: string, options: OpenOptions = {}): Promise<PageHarness> {
  await close();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  localStorage.clear();
  const server = createFakeServer({ control: true });
  vi.stubGlobal('fetch', server.fetch);
  if (options.signedInAs) {
    const session = server.signIn(options.signedInAs);
    storage.set('token', session.token);
    storage.set('unId', session.unId);
    storage.set('userId', session.userId);
  }
  for (const [key, value] of Object.entries(options.storage ?? {})) storage.set(key, value);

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
      const root = page();
      let el: HTMLElement | undefined;
      try {
        el = root.querySelector<HTMLElement>(target) ?? undefined;
      } catch {
        el = undefined;
      }
      el ??= byText(root, target);
      if (!el) throw new Error(`nothing to tap: ${target}`);
      el.click();
      await settle();
    },
    async fill(selector, value) {
      const input = page().querySelector<HTMLInputElement>(selector);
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
