// Page addresses: "/pages/x/y?id=5". Values are percent-encoded when built and decoded exactly once when parsed.
import { normaliseRoute, type Route, type RouteUrl } from './routes';

export type PageQuery = Readonly<Record<string, string>>;

export type QueryValue = string | number | boolean | null | undefined;

/** What a page is opened with; absent values are left out of the address. */
export type RouteQuery = Readonly<Record<string, QueryValue>>;

export interface ParsedUrl {
  route: string;
  query: PageQuery;
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A malformed escape is kept as written rather than losing the value.
    return text;
  }
}

export function parseUrl(url: string): ParsedUrl {
  const mark = url.indexOf('?');
  const route = normaliseRoute(mark < 0 ? url : url.slice(0, mark));
  const query: Record<string, string> = {};
  if (mark >= 0) {
    for (const pair of url.slice(mark + 1).split('&')) {
      if (pair === '') continue;
      const eq = pair.indexOf('=');
      const key = decodeOnce(eq < 0 ? pair : pair.slice(0, eq));
      query[key] = eq < 0 ? '' : decodeOnce(pair.slice(eq + 1));
    }
  }
  return { route, query: Object.freeze(query) };
}

/** The address of a route with every query value percent-encoded; absent values are left out. */
export function buildUrl(route: Route, query: RouteQuery = {}): RouteUrl {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === null || value === undefined) continue;
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  return parts.length ? `${route}?${parts.join('&')}` : route;
}
