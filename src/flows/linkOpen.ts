// Where a link the server sends may lead: a web address opens in the app's web page, a route of the app
// opens that page; anything else (a javascript: or file: address, an unknown path) leads nowhere.
import { webTarget } from '@/common/webAddress';
import { isRoute, isTabRoute, type Route } from '@/runtime/routes';
import { navigate, pageStack } from '@/runtime/navigation';
import { parseUrl } from '@/runtime/url';

export type LinkTarget =
  { kind: 'web'; url: string } | { kind: 'route'; route: Route; query: Readonly<Record<string, string>> };

export function linkTarget(link: unknown): LinkTarget | undefined {
  if (typeof link !== 'string') return undefined;
  const text = link.trim();
  if (/^https?:\/\/[^\s/]/i.test(text)) return { kind: 'web', url: text };
  if (!text.startsWith('/pages/')) return undefined;
  const { route, query } = parseUrl(text);
  return isRoute(route) ? { kind: 'route', route, query } : undefined;
}

/** Opens the link; false, and nothing opened, when it leads nowhere. */
export function openLink(link: unknown): boolean {
  const target = linkTarget(link);
  if (!target) return false;
  if (target.kind === 'web') void navigate('/pages/web', { url: target.url });
  else if (isTabRoute(target.route)) pageStack.switchTab(target.route).catch(() => undefined);
  else void navigate(target.route, target.query);
  return true;
}

/**
 * A tap inside server HTML: its link never navigates the app itself. A listed web page opens in the web
 * page and a route of the app as its page; any other address does nothing.
 */
export function openTappedLink(event: MouseEvent): void {
  const link = (event.target as Element | null)?.closest?.('a');
  if (!link) return;
  event.preventDefault();
  // The attribute as written: an element's href property need not be text.
  const address = link.getAttribute('href');
  const target = linkTarget(address);
  if (target?.kind === 'web' && !webTarget(target.url)) return;
  openLink(address);
}
