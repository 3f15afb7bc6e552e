import { settings } from '@/core/settings';

export interface WebTarget {
  href: string;
  /** The API server's own pages may run as they are; other hosts run sandboxed. */
  trusted: boolean;
}

/** Only http: and https: addresses may be shown; anything else (javascript:, data:, file:) is refused. */
export function webTarget(address: string): WebTarget | undefined {
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return undefined;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return undefined;
  // The address is shown exactly as it arrived; URL parsing only judges it.
  return { href: address, trusted: parsed.origin === apiOrigin() };
}

function apiOrigin(): string {
  try {
    return new URL(settings.apiBase).origin;
  } catch {
    return '';
  }
}
