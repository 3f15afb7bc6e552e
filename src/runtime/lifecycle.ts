// Page hooks and page services for a page component's <script setup>.
import { computed, getCurrentInstance, inject, onScopeDispose, onUnmounted, watch, type Ref } from 'vue';
import { registerBackCloser } from '@/core/backClose';
import {
  addHook,
  callHook,
  PAGE_ENTRY,
  runCaught,
  type Hook,
  type HookName,
  type PageEntry,
  type PageScrollEvent,
} from './pageEntry';
import type { RouteUrl } from './routes';
import type { PageQuery } from './url';

function currentEntry(caller: string): PageEntry {
  const entry = getCurrentInstance() ? inject(PAGE_ENTRY, undefined) : undefined;
  if (!entry) throw new Error(`${caller} belongs in the setup of a component inside a page`);
  return entry;
}

function register<N extends HookName>(name: N, hook: Hook<N>, caller: string): void {
  const remove = addHook(currentEntry(caller), name, hook);
  // A component inside the page may go away before the page does.
  onUnmounted(remove);
}

/** Once, when the page opens, with its query decoded. */
export function onLoad(fn: (query: Record<string, string>) => unknown): void {
  register('load', fn, 'onLoad');
}

/**
 * Each time the page becomes the one on top, and when the app comes back to the foreground. Registered
 * while the page is already shown (a component that appears later), it also runs at once.
 */
export function onShow(fn: () => unknown): void {
  register('show', fn, 'onShow');
  const entry = currentEntry('onShow');
  if (entry.view.visible) callHook(entry, 'show', fn);
}

/** When another page covers it, or the app goes to the background. */
export function onHide(fn: () => unknown): void {
  register('hide', fn, 'onHide');
}

/** When the page leaves the stack. */
export function onUnload(fn: () => unknown): void {
  register('unload', fn, 'onUnload');
}

/** When the page leaves by going back (back key, title-bar back, edge swipe), just before its unload. */
export function onBack(fn: () => unknown): void {
  register('back', fn, 'onBack');
}

/**
 * A back out of the page restarts the stack at `url` instead: the page below is not shown on the way, so its
 * show hooks never run.
 */
export function restartOnBack(url: RouteUrl): void {
  currentEntry('restartOnBack').backRestart = url;
}

/** A pull-down on a page whose route has pull-to-refresh; end it with usePage().stopPullDownRefresh(). */
export function onPullDownRefresh(fn: () => unknown): void {
  register('pullDown', fn, 'onPullDownRefresh');
}

/** A tap on one of the route's title-bar buttons, by index. */
export function onTitleButtonTap(fn: (index: number) => unknown): void {
  register('titleButton', fn, 'onTitleButtonTap');
}

export function onPageScroll(fn: (event: PageScrollEvent) => unknown): void {
  register('scroll', fn, 'onPageScroll');
}

export type PageLoad = () => unknown;

/**
 * For a page's setup (or a component inside it): starts a load from an action or a callback without waiting,
 * its failure logged under the page's route as a hook's is. A hook's handler needs none of this.
 */
export function useStartLoad(): (load: PageLoad) => void {
  const entry = currentEntry('useStartLoad');
  return (load) => runCaught(entry, 'load', load);
}

export interface PageHandle {
  route: string;
  query: PageQuery;
  /** True while the page is the one the user sees: false before its first show, when covered and in the background. */
  visible: Readonly<Ref<boolean>>;
  setTitle(text: string): void;
  /** Changes the text of a title-bar button of the page's configuration. */
  setTitleButtonText(index: number, text: string): void;
  stopPullDownRefresh(): void;
  /** Scrolls the page's own container. */
  scrollTo(top: number): void;
}

export function usePage(): PageHandle {
  const entry = currentEntry('usePage');
  return {
    route: entry.route,
    query: entry.query,
    visible: usePageVisible(),
    setTitle(text: string) {
      entry.view.title = text;
    },
    setTitleButtonText(index: number, text: string) {
      entry.view.titleButtonTexts[index] = text;
    },
    stopPullDownRefresh() {
      entry.view.refreshing = false;
    },
    scrollTo(top: number) {
      entry.view.scrollTo?.(top);
    },
  };
}

const ALWAYS_VISIBLE: Readonly<Ref<boolean>> = computed(() => true);

/** The visibility of the page the calling component is in; true for a component shown outside any page. */
export function usePageVisible(): Readonly<Ref<boolean>> {
  const entry = getCurrentInstance() ? inject(PAGE_ENTRY, undefined) : undefined;
  return entry ? computed(() => entry.view.visible) : ALWAYS_VISIBLE;
}

/** While visible is true, the back key sets it to false instead of leaving the page. */
export function useBackClose(visible: Ref<boolean>): void {
  const page = getCurrentInstance() ? inject(PAGE_ENTRY, undefined) : undefined;
  let forget: (() => void) | undefined;
  const release = () => {
    forget?.();
    forget = undefined;
  };
  watch(
    visible,
    (open) => {
      if (open && !forget) {
        forget = registerBackCloser(() => {
          forget = undefined;
          visible.value = false;
        }, page);
      } else if (!open) release();
    },
    { immediate: true },
  );
  onScopeDispose(release);
}
