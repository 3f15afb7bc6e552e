/*
 * Mounts the app shell on the index page and checks its footer: five items, the first highlighted.
 * The shell is kept in a shared variable so that it is unmounted after the test, even when an
 * expectation fails.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { pageStack } from '@/runtime/navigation';
import { mountShell, type ShellHarness } from '@/runtime/testing';

let shell: ShellHarness | undefined;
afterEach(() => shell?.unmount());

describe('/pages/index', () => {
  it('shows the footer with 首页 highlighted, and its taps lead nowhere', async () => {
    shell = await mountShell(undefined, '/pages/index');
    const page = shell.topPage();
    const items = [...page.querySelectorAll<HTMLElement>('.tab-nav__item')];
    expect(items.map((item) => item.textContent?.trim())).toEqual(['首页', '商家', '', '消息', '我的']);
    expect(page.querySelector('.tab-nav__item--selected')?.textContent?.trim()).toBe('首页');
    // Clicks the highlighted item and the unlabelled middle one as well; the page stack must stay
    // as it was.
    for (const item of items) item.click();
    await flushPromises();
    expect(pageStack.pages().map((p) => p.route)).toEqual(['/pages/index']);
  });
});
