// The Content-Security-Policy of the built index.html: scripts and frames come from the app itself and the
// configured API, content and version hosts, and from nowhere else.
import type { Plugin } from 'vite';

/** The origins of the given addresses; empty or unreadable ones are left out. */
function origins(addresses: readonly (string | undefined)[]): string[] {
  const found = new Set<string>();
  for (const address of addresses) {
    if (!address) continue;
    try {
      const { origin, protocol } = new URL(address);
      if (protocol === 'http:' || protocol === 'https:') found.add(origin);
    } catch {
      // not an address: nothing to allow
    }
  }
  return [...found];
}

/** `framed` are hosts the web page only shows in its frame: they run no script of the app's and get no call. */
export function contentSecurityPolicy(
  addresses: readonly (string | undefined)[],
  framed: readonly (string | undefined)[] = [],
): string {
  const hosts = origins(addresses);
  const trusted = ["'self'", ...hosts].join(' ');
  const frames = ["'self'", ...origins([...hosts, ...framed])].join(' ');
  return [
    "default-src 'self'",
    `script-src ${trusted}`,
    `frame-src ${frames}`,
    `connect-src ${trusted}`,
    // Pictures and media come from wherever the server's records point.
    'img-src * data: blob:',
    'media-src * data: blob:',
    // Vue and Vant set inline styles; Vant's icon font is inlined, with a remote copy behind it.
    "style-src 'self' 'unsafe-inline'",
    'font-src * data:',
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** Puts the policy for `addresses` into every built page; the dev server stays without one. */
export function cspPlugin(
  addresses: readonly (string | undefined)[],
  framed: readonly (string | undefined)[] = [],
): Plugin {
  const policy = contentSecurityPolicy(addresses, framed);
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}
