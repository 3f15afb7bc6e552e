// Test support: mounts the real shell over fake page components. Imported by tests only.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import type { Component, Plugin } from 'vue';
import AppShell from './AppShell.vue';
import { preloadFeedback } from './feedback';
import { installRuntime, resetRuntime } from './index';
import { pageStack } from './navigation';
import { resetPageLoaders, setPageLoaders } from './pageLoaders';
import type { RouteUrl } from './routes';

export interface ShellHarness {
  wrapper: VueWrapper;
  /** The section of the page on top of the stack. */
  topPage(): HTMLElement;
  unmount(): void;
}

/**
 * Clears the runtime, makes `pages` the only page components (keyed by route; when absent, the real
 * ones under src/pages), mounts the shell with the runtime and `plugins` installed and, when `url` is
 * given, restarts the stack at it.
 */
export async function mountShell(
  pages?: Record<string, Component>,
  url?: RouteUrl,
  plugins: Plugin[] = [],
): Promise<ShellHarness> {
  resetRuntime();
  // The app loads toasts and dialogs once its first page is up; tests have them from the start.
  await preloadFeedback();
  if (pages) {
    setPageLoaders(
      Object.fromEntries(Object.entries(pages).map(([route, component]) => [route, async () => component])),
    );
  } else {
    resetPageLoaders();
  }
  const wrapper = mount(AppShell, {
    attachTo: document.body,
    global: { plugins: [installRuntime, ...plugins] },
  });
  if (url) await pageStack.restart(url);
  await flushPromises();
  return {
    wrapper,
    topPage() {
      const top = pageStack.pages().at(-1);
      const root = wrapper.element as HTMLElement;
      const sections = root.querySelectorAll<HTMLElement>(`section[data-route="${top?.route}"]`);
      const last = sections[sections.length - 1];
      if (!last) throw new Error('no page on the stack');
      return last;
    },
    unmount() {
      resetRuntime();
      wrapper.unmount();
      resetPageLoaders();
    },
  };
}
