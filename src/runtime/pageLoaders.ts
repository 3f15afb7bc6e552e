// Where page components come from: one lazily loaded chunk per src/pages/<route>.vue, replaceable in tests.
import type { Component } from 'vue';

export type PageModule = Component | { default: Component };
export type PageLoader = () => Promise<PageModule>;

function fromGlob(): Map<string, PageLoader> {
  const files = import.meta.glob<PageModule>('/src/pages/**/*.vue');
  const loaders = new Map<string, PageLoader>();
  for (const [file, load] of Object.entries(files)) {
    loaders.set(file.replace(/^\/src/, '').replace(/\.vue$/, ''), load);
  }
  return loaders;
}

let loaders: Map<string, PageLoader> | undefined;

/** Replaces the page components, keyed by route ("/pages/a/b"). */
export function setPageLoaders(byRoute: Record<string, PageLoader>): void {
  loaders = new Map(Object.entries(byRoute));
}

/** Back to the components under src/pages. */
export function resetPageLoaders(): void {
  loaders = undefined;
}

export function pageLoader(route: string): PageLoader | undefined {
  loaders ??= fromGlob();
  return loaders.get(route);
}

function isModule(value: PageModule): value is { default: Component } {
  return typeof value === 'object' && value !== null && 'default' in value;
}

export async function loadPage(loader: PageLoader): Promise<Component> {
  const loaded = await loader();
  return isModule(loaded) ? loaded.default : loaded;
}
