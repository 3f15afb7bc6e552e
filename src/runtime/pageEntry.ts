// One page on the stack: its route, query, component, view state and the hooks its page registered.
import { markRaw, reactive, type Component, type InjectionKey, type Ref } from 'vue';
import { debugLog } from '@/core/log';
import type { Route, RouteConfig, RouteUrl } from './routes';
import type { PageQuery } from './url';

export interface PageScrollEvent {
  scrollTop: number;
}

export interface HookArgs {
  load: [query: Record<string, string>];
  show: [];
  hide: [];
  unload: [];
  back: [];
  pullDown: [];
  titleButton: [index: number];
  scroll: [event: PageScrollEvent];
}

export type HookName = keyof HookArgs;
export type Hook<N extends HookName> = (...args: HookArgs[N]) => unknown;

export type PageAnimation = 'slide' | 'fade-in' | 'none';

export interface PageView {
  title: string;
  /** The title-bar buttons' texts, by index, where the page changed them from its configuration. */
  titleButtonTexts: Record<number, string>;
  refreshing: boolean;
  scrollTop: number;
  /** The page is the one the user sees, as far as its show/hide hooks know. */
  visible: boolean;
  /** Set by the shell to scroll the page's own container. */
  scrollTo?: (top: number) => void;
}

export interface PageEntry {
  readonly id: number;
  readonly route: Route;
  readonly config: RouteConfig;
  readonly query: PageQuery;
  readonly component: Component;
  readonly animation: PageAnimation;
  readonly duration: number;
  readonly view: PageView;
  unloaded: boolean;
  /** Where a back out of this page restarts the stack, instead of uncovering the page below. */
  backRestart?: RouteUrl;
  readonly hooks: { [N in HookName]: Hook<N>[] };
  /** Stopped when the page unloads. */
  readonly disposers: (() => void)[];
}

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page entry');
/** Where a page's fixed bars go: outside its scroller, so a pull-down moves the content and not them. */
export const PAGE_FIXED_LAYER: InjectionKey<Ref<HTMLElement | undefined>> = Symbol('page fixed layer');

let nextId = 1;

export function createEntry(init: {
  config: RouteConfig;
  query: PageQuery;
  component: Component;
  animation: PageAnimation;
  duration: number;
}): PageEntry {
  return markRaw({
    id: nextId++,
    route: init.config.route,
    config: init.config,
    query: init.query,
    component: markRaw(init.component),
    animation: init.animation,
    duration: init.duration,
    view: reactive<PageView>({
      title: init.config.title,
      titleButtonTexts: {},
      refreshing: false,
      scrollTop: 0,
      visible: false,
    }),
    unloaded: false,
    hooks: { load: [], show: [], hide: [], unload: [], back: [], pullDown: [], titleButton: [], scroll: [] },
    disposers: [],
  });
}

export function updateView(entry: PageEntry, change: Partial<PageView>): void {
  Object.assign(entry.view, change);
}

/** Runs work of the page without waiting for it; a throw or rejection goes to the debug log under the page's route. */
export function runCaught(entry: PageEntry, what: string, work: () => unknown): void {
  const report = (error: unknown) => debugLog(error, `${what} of ${entry.route}`);
  try {
    const result = work();
    if (result instanceof Promise) result.catch(report);
  } catch (error) {
    report(error);
  }
}

/** Runs one hook; a failure, thrown or rejected, is logged and stops no other hook. */
export function callHook<N extends HookName>(
  entry: PageEntry,
  name: N,
  hook: Hook<N>,
  ...args: HookArgs[N]
): void {
  runCaught(entry, `${name} hook`, () => hook(...args));
}

export function emitHook<N extends HookName>(entry: PageEntry, name: N, ...args: HookArgs[N]): void {
  for (const hook of [...entry.hooks[name]] as Hook<N>[]) callHook(entry, name, hook, ...args);
}

export function addHook<N extends HookName>(entry: PageEntry, name: N, hook: Hook<N>): () => void {
  const list = entry.hooks[name] as Hook<N>[];
  list.push(hook);
  return () => {
    const at = list.indexOf(hook);
    if (at >= 0) list.splice(at, 1);
  };
}

/** Runs fn when the page unloads, or at once when it already has. Returns a function that cancels it. */
export function onEntryUnload(entry: PageEntry, fn: () => void): () => void {
  if (entry.unloaded) {
    fn();
    return () => {};
  }
  entry.disposers.push(fn);
  return () => {
    const at = entry.disposers.indexOf(fn);
    if (at >= 0) entry.disposers.splice(at, 1);
  };
}

export function showEntry(entry: PageEntry): void {
  if (entry.view.visible || entry.unloaded) return;
  entry.view.visible = true;
  emitHook(entry, 'show');
}

export function hideEntry(entry: PageEntry): void {
  if (!entry.view.visible) return;
  entry.view.visible = false;
  emitHook(entry, 'hide');
}

export function unloadEntry(entry: PageEntry): void {
  if (entry.unloaded) return;
  entry.view.visible = false;
  entry.view.refreshing = false;
  emitHook(entry, 'unload');
  entry.unloaded = true;
  for (const dispose of entry.disposers.splice(0).reverse()) runCaught(entry, 'unload hook', dispose);
}
