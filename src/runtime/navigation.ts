// The page stack: push, replace, restart, switch tab and back, one operation at a time, each driving the pages' hooks.
import { nextTick, shallowRef, type Component } from 'vue';
import { closeAllPopups, closePopupsOf } from '@/core/backClose';
import { debugLog } from '@/core/log';
import { loadPage, pageLoader, type PageLoader } from './pageLoaders';
import { afterNextPaint } from './paint';
import { loadPullRefresh } from './pullRefresh';
import {
  createEntry,
  emitHook,
  hideEntry,
  showEntry,
  unloadEntry,
  type PageAnimation,
  type PageEntry,
} from './pageEntry';
import { routeTable, type Route, type RouteConfig, type RouteUrl } from './routes';
import { buildUrl, parseUrl, type PageQuery, type RouteQuery } from './url';
import { settings } from '@/core/settings';

const SOURCE = 'src/runtime/navigation.ts';

export { buildUrl };

export type Operation = 'push' | 'replace' | 'restart' | 'switchTab';

// Fields assigned in the constructor, not declared as class fields: for es2020 those compile to a
// defineProperty helper that the entry would carry for this one class.
export class NavigationRefused extends Error {
  declare readonly operation: Operation;
  declare readonly url: string;
  declare readonly reason: string;

  constructor(operation: Operation, url: string, reason: string) {
    super(`${operation} refused: ${reason}`);
    this.name = 'NavigationRefused';
    this.operation = operation;
    this.url = url;
    this.reason = reason;
  }
}

export interface PushOptions {
  /** Default 'slide'; 'none' opens the page at once. */
  animation?: PageAnimation;
  /** Length of the opening animation in ms. */
  duration?: number;
}

export interface StackPage {
  route: Route;
  query: PageQuery;
}

/** How the latest change should be animated. */
export interface Motion {
  kind: 'push' | 'back' | 'none';
  animation: PageAnimation;
  duration: number;
}

const SLIDE_MS = 300;
const STILL: Motion = { kind: 'none', animation: 'none', duration: 0 };

/** Bottom to top; the bottom one is the current tab page when the stack came from a tab. */
export const stack = shallowRef<readonly PageEntry[]>([]);
/** Tab pages opened since the last restart: they stay mounted while another tab is current. */
export const openTabs = shallowRef<readonly PageEntry[]>([]);
export const motion = shallowRef<Motion>(STILL);

const changeListeners = new Set<() => void>();
let queue: Promise<unknown> = Promise.resolve();
let inBackground = false;

function top(): PageEntry | undefined {
  return stack.value[stack.value.length - 1];
}

/** Runs after every stack change, once the new top page has been shown. */
export function onStackChange(listener: () => void): () => void {
  changeListeners.add(listener);
  return () => changeListeners.delete(listener);
}

function settle(): void {
  for (const listener of [...changeListeners]) listener();
}

// A reset drops the operations still waiting or loading their page: they belong to the stack that is gone.
let generation = 0;

function enqueue(work: (alive: () => boolean) => Promise<void>): Promise<void> {
  const born = generation;
  const alive = () => born === generation;
  const run = queue.then(() => (alive() ? work(alive) : undefined));
  queue = run.catch(() => undefined);
  return run;
}

/** Resolves once every operation called so far has finished. */
export function whenIdle(): Promise<void> {
  return queue.then(() => undefined);
}

interface Target {
  config: RouteConfig;
  query: PageQuery;
  component: Component;
}

/** The page's chunk, and pull-to-refresh for a page that has it: the page mounts inside it once, not twice. */
async function loadTarget(loader: PageLoader, config: RouteConfig): Promise<Component> {
  const [component] = await Promise.all([loadPage(loader), config.pullRefresh && loadPullRefresh()]);
  return component;
}

/** A page chunk that never arrives must not hold every later operation, back included. */
function loadWithin(load: Promise<Component>, ms: number): Promise<Component> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('page load timed out')), ms);
    load.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

async function resolveTarget(operation: Operation, url: RouteUrl): Promise<Target> {
  const { route, query } = parseUrl(url);
  const refuse = (reason: string): never => {
    const refusal = new NavigationRefused(operation, url, reason);
    debugLog(`${refusal.message} (${route})`, SOURCE);
    throw refusal;
  };
  const config = routeTable.get(route);
  if (!config) return refuse('no such route');
  const isTab = config.tabIndex !== undefined;
  if ((operation === 'push' || operation === 'replace') && isTab)
    return refuse('a tab page opens only by switchTab');
  if (operation === 'switchTab' && !isTab) return refuse('not a tab page');
  const loader = pageLoader(route);
  if (!loader) return refuse('page not built');
  try {
    return {
      config,
      query,
      component: await loadWithin(loadTarget(loader, config), settings.networkTimeoutMs),
    };
  } catch (error) {
    debugLog(error, SOURCE);
    return refuse('page failed to load');
  }
}

function open(entry: PageEntry): void {
  emitHook(entry, 'load', { ...entry.query });
  if (!inBackground) showEntry(entry);
}

function uncover(entry: PageEntry | undefined): void {
  if (entry && !inBackground) showEntry(entry);
}

function newEntry(target: Target, animation: PageAnimation = 'none', duration = 0): PageEntry {
  return createEntry({ ...target, animation, duration });
}

/**
 * Puts the new stack on screen, then runs the hooks of the page now on top and tells the listeners. With
 * `paintFirst` the hooks wait until that page has painted.
 */
async function commit(next: readonly PageEntry[], opened?: PageEntry, paintFirst = false): Promise<void> {
  stack.value = next;
  await nextTick();
  if (paintFirst) {
    await afterNextPaint();
    // A reset while the frame painted took the page away.
    if (stack.value !== next) return;
  }
  if (opened) open(opened);
  else uncover(top());
  settle();
}

function dropTab(entry: PageEntry): void {
  openTabs.value = openTabs.value.filter((tab) => tab !== entry);
}

// A double tap must not open a page twice: a push of a URL already on its way joins that push.
const pushing = new Map<string, Promise<void>>();

function push(url: RouteUrl, options: PushOptions = {}): Promise<void> {
  const inFlight = pushing.get(url);
  if (inFlight) return inFlight;
  const run = pushNow(url, options);
  pushing.set(url, run);
  const forget = () => {
    if (pushing.get(url) === run) pushing.delete(url);
  };
  run.then(forget, forget);
  return run;
}

function pushNow(url: RouteUrl, options: PushOptions): Promise<void> {
  return enqueue(async (alive) => {
    const target = await resolveTarget('push', url);
    if (!alive()) return;
    const animation = options.animation ?? 'slide';
    const entry = newEntry(target, animation, options.duration ?? SLIDE_MS);
    const covered = top();
    motion.value = { kind: 'push', animation, duration: entry.duration };
    if (covered) {
      closePopupsOf(covered);
      hideEntry(covered);
    }
    await commit([...stack.value, entry], entry);
  });
}

function replace(url: RouteUrl): Promise<void> {
  return enqueue(async (alive) => {
    const target = await resolveTarget('replace', url);
    if (!alive()) return;
    const entry = newEntry(target);
    const replaced = top();
    motion.value = STILL;
    if (replaced) {
      unloadEntry(replaced);
      dropTab(replaced);
    }
    await commit([...stack.value.slice(0, -1), entry], entry);
  });
}

function closeAll(): void {
  closeAllPopups();
  const pages = [...stack.value].reverse();
  for (const tab of openTabs.value) if (!pages.includes(tab)) pages.push(tab);
  for (const entry of pages) unloadEntry(entry);
  stack.value = [];
  openTabs.value = [];
}

async function restartNow(url: RouteUrl, alive: () => boolean, paintFirst = false): Promise<void> {
  const target = await resolveTarget('restart', url);
  if (!alive()) return;
  const entry = newEntry(target);
  motion.value = STILL;
  closeAll();
  if (entry.config.tabIndex !== undefined) openTabs.value = [entry];
  await commit([entry], entry, paintFirst);
}

function restart(url: RouteUrl, paintFirst = false): Promise<void> {
  return enqueue((alive) => restartNow(url, alive, paintFirst));
}

/**
 * The restart that opens the app: its page paints before its hooks run, so the loads they start wait one
 * frame instead of holding back the first frame of the page.
 */
export function restartAtLaunch(url: RouteUrl): Promise<void> {
  return restart(url, true);
}

function switchTab(url: RouteUrl): Promise<void> {
  return enqueue(async (alive) => {
    const target = await resolveTarget('switchTab', url);
    if (!alive()) return;
    motion.value = STILL;
    for (const entry of [...stack.value].reverse()) {
      if (entry.config.tabIndex === undefined) unloadEntry(entry);
    }
    const existing = openTabs.value.find((tab) => tab.route === target.config.route);
    for (const tab of stack.value) {
      if (tab === existing) continue;
      closePopupsOf(tab);
      hideEntry(tab);
    }
    const entry = existing ?? newEntry(target);
    if (!existing) openTabs.value = [...openTabs.value, entry];
    await commit([entry], existing ? undefined : entry);
  });
}

function back(delta = 1): Promise<void> {
  return enqueue(async (alive) => {
    const count = Math.min(Math.max(1, Math.floor(delta) || 1), stack.value.length - 1);
    if (count <= 0) return;
    const closing = stack.value.slice(-count).reverse();
    const restartAt = closing[0].backRestart;
    if (restartAt) {
      for (const entry of closing) emitHook(entry, 'back');
      return restartNow(restartAt, alive);
    }
    const fade = closing[0].animation === 'fade-in';
    motion.value = {
      kind: 'back',
      animation: fade ? 'fade-in' : 'slide',
      duration: fade ? closing[0].duration : SLIDE_MS,
    };
    for (const entry of closing) {
      emitHook(entry, 'back');
      unloadEntry(entry);
      dropTab(entry);
    }
    await commit(stack.value.slice(0, -count));
  });
}

export const pageStack = {
  push,
  replace,
  restart: (url: RouteUrl): Promise<void> => restart(url),
  switchTab,
  /** Closes delta pages (the bottom page always stays) and unloads them. */
  back,
  pages(): StackPage[] {
    return stack.value.map((entry) => ({ route: entry.route, query: entry.query }));
  },
};

/** Push from a tap: a refused route leaves the current page, and the refusal is already in the debug log. */
export function navigate(route: Route, query?: RouteQuery, options?: PushOptions): Promise<void> {
  return push(buildUrl(route, query), options).catch(() => undefined);
}

export function topEntry(): PageEntry | undefined {
  return top();
}

/** The app went to the background (true) or came back (false): the top page is hidden or shown again. */
export function setAppInBackground(background: boolean): void {
  if (inBackground === background) return;
  inBackground = background;
  const current = top();
  if (!current) return;
  if (background) hideEntry(current);
  else showEntry(current);
}

/** Unloads every page and forgets all state; for tests and a fresh start. */
export function resetStack(): void {
  closeAll();
  motion.value = STILL;
  queue = Promise.resolve();
  pushing.clear();
  generation += 1;
  inBackground = false;
  changeListeners.clear();
}
