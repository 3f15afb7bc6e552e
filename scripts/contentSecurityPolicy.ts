// The Content-Security-Policy of the built index.html: scripts come from the app itself alone, requests go
// to the app and the hosts it calls, and frames show the app and the hosts its web page opens.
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

export interface PolicyHosts {
  /** Hosts the app sends requests to: the API, content and version services. */
  called: readonly (string | undefined)[];
  /** Hosts the web page shows in its frame; a framed page runs no script of the app's and gets no call. */
  framed: readonly (string | undefined)[];
}

export function contentSecurityPolicy({ called, framed }: PolicyHosts): string {
  const calls = ["'self'", ...origins(called)].join(' ');
  const frames = ["'self'", ...origins(framed)].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    `frame-src ${frames}`,
    `connect-src ${calls}`,
    // Pictures and media come from wherever the server's records point.
    'img-src * data: blob:',
    'media-src * data: blob:',
    // Vue and Vant set inline styles; Vant's icon font is inlined.
    "style-src 'self' 'unsafe-inline'",
    'font-src * data:',
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** Puts the policy into every built page; the dev server stays without one. */
export function cspPlugin(hosts: PolicyHosts): Plugin {
  const policy = contentSecurityPolicy(hosts);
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
