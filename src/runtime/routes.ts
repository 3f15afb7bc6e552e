// The route table: the page list of pages.config keyed by "/pages/..." route, with the tab positions folded in.
import { pages, tabBar, windowDefaults, type PageConfig } from '@/pages.config';

export interface RouteConfig extends PageConfig {
  /** "/pages/..." */
  route: string;
  /** Position in the tab bar, for the tab pages only. */
  tabIndex?: number;
}

function withSlash(path: string): string {
  return path.startsWith('/') ? path : `/${path}`;
}

function buildTable(): Map<string, RouteConfig> {
  const table = new Map<string, RouteConfig>();
  // A route listed twice keeps its later entry.
  for (const page of pages) table.set(withSlash(page.path), { ...page, route: withSlash(page.path) });
  tabBar.tabs.forEach((tab, index) => {
    const entry = table.get(withSlash(tab.path));
    if (entry) entry.tabIndex = index;
  });
  return table;
}

export const routeTable: ReadonlyMap<string, RouteConfig> = buildTable();

export const entryRoute = withSlash(pages[0].path);

export const tabRoutes: readonly string[] = tabBar.tabs.map((tab) => withSlash(tab.path));

export function isTabRoute(route: string): boolean {
  return routeTable.get(route)?.tabIndex !== undefined;
}

export function normaliseRoute(route: string): string {
  return withSlash(route.trim());
}

export function pageBackground(config: RouteConfig): string {
  return config.overlay ? 'transparent' : (config.background ?? windowDefaults.background);
}
