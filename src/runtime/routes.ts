// The route table: the page list of pages.config keyed by "/pages/..." route, with the tab positions folded in.
import { pages, tabBar, windowDefaults, type PageConfig, type Route } from '@/pages.config';

export type { Route, TabRoute } from '@/pages.config';

/** A route's address: the route alone or with its query ("/pages/x/y?id=5"). */
export type RouteUrl = Route | `${Route}?${string}`;

export interface RouteConfig extends PageConfig {
  route: Route;
  /** Position in the tab bar, for the tab pages only. */
  tabIndex?: number;
}

function withSlash(path: string): string {
  return path.startsWith('/') ? path : `/${path}`;
}

function routeOf<P extends string>(path: P): `/${P}` {
  return `/${path}`;
}

function buildTable(): Map<string, RouteConfig> {
  const table = new Map<string, RouteConfig>();
  // A route listed twice keeps its later entry.
  for (const page of pages) table.set(routeOf(page.path), { ...page, route: routeOf(page.path) });
  tabBar.tabs.forEach((tab, index) => {
    const entry = table.get(withSlash(tab.path));
    if (entry) entry.tabIndex = index;
  });
  return table;
}

export const routeTable: ReadonlyMap<string, RouteConfig> = buildTable();

export const entryRoute: Route = routeOf(pages[0].path);

export const tabRoutes: readonly Route[] = tabBar.tabs.map((tab) => routeOf(tab.path));

export function isRoute(route: string): route is Route {
  return routeTable.has(route);
}

export function isTabRoute(route: string): boolean {
  return routeTable.get(route)?.tabIndex !== undefined;
}

export function normaliseRoute(route: string): string {
  return withSlash(route.trim());
}

export function pageBackground(config: RouteConfig): string {
  return config.overlay ? 'transparent' : (config.background ?? windowDefaults.background);
}
