// Which addresses the in-app web page may frame, and how far each may reach.
import { settings } from '@/core/settings';

export interface WebTarget {
  href: string;
  /** Listed pages of the API server keep their own origin in the sandbox; all others run without one. */
  trusted: boolean;
}

function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** Whether the parsed address lies under the prefix: same origin, and its path below the prefix's path. */
function under(target: URL, prefix: string): boolean {
  const base = parse(prefix);
  if (!base || base.origin !== target.origin) return false;
  const path = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
  return target.pathname === base.pathname || target.pathname.startsWith(path);
}

/**
 * Only http(s) addresses under a listed prefix are shown. The app's own origin never is: with the frame's
 * origin kept, a page of it (a static file, an upload) could read the stored session.
 */
export function webTarget(address: string, pages = settings.webPages): WebTarget | undefined {
  const parsed = parse(address);
  if (!parsed || (parsed.protocol !== 'http:' && parsed.protocol !== 'https:')) return undefined;
  if (parsed.origin === window.location.origin) return undefined;
  const prefix = pages.find((p) => under(parsed, p));
  if (prefix === undefined) return undefined;
  // The address is shown exactly as it arrived; URL parsing only judges it.
  return { href: address, trusted: parse(prefix)?.origin === parse(settings.apiBase)?.origin };
}
