// The home page's first pictures come from the API host after its first answers; its connections are
// opened while the entry downloads instead of once the first call leaves.
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { origins } from './contentSecurityPolicy';

/** Calls (fetch, no credentials) and pictures (<img>) use separate connections: one link for each. */
export function preconnectTags(apiBase: string | undefined): HtmlTagDescriptor[] {
  return origins([apiBase]).flatMap((href) => [
    { tag: 'link', attrs: { rel: 'preconnect', href, crossorigin: true }, injectTo: 'head' as const },
    { tag: 'link', attrs: { rel: 'preconnect', href }, injectTo: 'head' as const },
  ]);
}

export function preconnectPlugin(apiBase: string | undefined): Plugin {
  return { name: 'preconnect-api', apply: 'build', transformIndexHtml: () => preconnectTags(apiBase) };
}
