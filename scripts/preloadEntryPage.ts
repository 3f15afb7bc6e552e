// The entry page's chunks start downloading with the entry, instead of once the entry has run and asked for them.
import type { HtmlTagDescriptor, Plugin } from 'vite';

interface BuiltChunk {
  type: 'chunk';
  fileName: string;
  facadeModuleId: string | null;
  imports: string[];
  viteMetadata?: { importedCss: Set<string> };
}

type Bundle = Record<string, BuiltChunk | { type: 'asset' }>;

/** The chunks (JS) and style sheets the modules need beyond what the entry chunk already loads. */
export function pageFiles(
  bundle: Bundle,
  modules: readonly string[],
  entryFile: string,
): { js: string[]; css: string[] } {
  const chunks = Object.values(bundle).filter((item): item is BuiltChunk => item.type === 'chunk');
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const loaded = new Set<string>();
  const collect = (file: string, into: Set<string>) => {
    if (into.has(file)) return;
    into.add(file);
    for (const imported of byFile.get(file)?.imports ?? []) collect(imported, into);
  };
  collect(entryFile, loaded);
  const needed = new Set<string>();
  for (const module of modules) {
    const chunk = chunks.find((one) => one.facadeModuleId?.endsWith(module));
    if (chunk) collect(chunk.fileName, needed);
  }
  const js = [...needed].filter((file) => !loaded.has(file));
  const css = js.flatMap((file) => [...(byFile.get(file)?.viteMetadata?.importedCss ?? [])]);
  return { js, css };
}

/** Adds modulepreload links for `modules` (e.g. "/src/pages/home/index.vue") to the built index.html. */
export function preloadEntryPage(modules: readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'preload-entry-page',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx): HtmlTagDescriptor[] {
        if (ctx.path !== '/index.html' || !ctx.bundle || !ctx.chunk) return [];
        const { js, css } = pageFiles(ctx.bundle as Bundle, modules, ctx.chunk.fileName);
        return [
          ...js.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + file },
            injectTo: 'head' as const,
          })),
          ...css.map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + file },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}
