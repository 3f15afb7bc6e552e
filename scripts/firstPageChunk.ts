// The first page's own imports would otherwise come as some thirty small shared chunks, each a request
// before its first frame; the ones other pages share go in one chunk instead.
import type { Rolldown } from 'vite';

type CodeSplittingGroup = NonNullable<Rolldown.CodeSplittingOptions['groups']>[number];

interface GraphNode {
  code?: string | null;
  exports?: readonly string[];
  importedIds: readonly string[];
  dynamicallyImportedIds: readonly string[];
}

interface Graph {
  getModuleInfo(id: string): GraphNode | null;
}

// Vant's index imports every component; a module that imports (or re-exports) from it loads only the ones it names.
const VANT_INDEX = /[\\/]vant[\\/]es[\\/]index\.mjs$/;
const FROM_VANT = /(?:import|export)\s*\{([^}]*)\}\s*from\s*["']vant(?:\/es)?["']/g;

function namedFromVant(code: string): Set<string> {
  const names = [...code.matchAll(FROM_VANT)].flatMap((m) => m[1].split(','));
  return new Set(names.map((name) => name.trim().split(/\s+as\s+/)[0]).filter(Boolean));
}

/** What `id` loads by itself: its imports, with Vant's index narrowed to the components it names. */
function loads(graph: Graph, id: string): readonly string[] {
  const info = graph.getModuleInfo(id);
  if (!info) return [];
  return info.importedIds.flatMap((imported) => {
    if (!VANT_INDEX.test(imported)) return [imported];
    const names = namedFromVant(info.code ?? '');
    return (graph.getModuleInfo(imported)?.importedIds ?? []).filter((part) =>
      graph.getModuleInfo(part)?.exports?.some((name) => names.has(name)),
    );
  });
}

function staticClosure(graph: Graph, roots: readonly string[], lazyToo = false): Set<string> {
  const seen = new Set<string>();
  const walk = [...roots];
  for (let id = walk.pop(); id !== undefined; id = walk.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    walk.push(...loads(graph, id));
    if (lazyToo) walk.push(...(graph.getModuleInfo(id)?.dynamicallyImportedIds ?? []));
  }
  return seen;
}

/** Every module loaded by `import()` anywhere below `entry`. */
function lazyEntries(graph: Graph, entry: string): Set<string> {
  const seen = new Set<string>();
  const lazy = new Set<string>();
  const walk = [entry];
  for (let id = walk.pop(); id !== undefined; id = walk.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    const info = graph.getModuleInfo(id);
    walk.push(...(info?.importedIds ?? []), ...(info?.dynamicallyImportedIds ?? []));
    for (const loaded of info?.dynamicallyImportedIds ?? []) lazy.add(loaded);
  }
  return lazy;
}

/** What the first page's modules (`first`) need beyond the entry and share with any other lazy chunk. */
function sharedFirstModules(graph: Graph, entry: string, first: readonly string[]): Set<string> {
  const inEntry = staticClosure(graph, [entry]);
  const others = [...lazyEntries(graph, entry)].filter((id) => !first.includes(id));
  const elsewhere = staticClosure(graph, others);
  return new Set([...staticClosure(graph, first)].filter((id) => !inEntry.has(id) && elsewhere.has(id)));
}

/** A chunk group for what `first` (module ids) shares with the rest of the app below `entry`. */
export function firstPageChunk(entry: string, first: readonly string[]): CodeSplittingGroup {
  let shared: Set<string> | undefined;
  return {
    includeDependenciesRecursively: false,
    debugName: 'first-page',
    name: (id, ctx) => {
      shared ??= sharedFirstModules(ctx, entry, first);
      return shared.has(id) ? 'first-page' : null;
    },
  };
}

/**
 * The chunk groups of the first page. What the entry loads is claimed first, so it stays one chunk:
 * left to itself, the bundler splits the modules the entry shares with the group into chunks that
 * the entry would fetch only once it has been read.
 */
export function firstPageChunks(
  entry: string,
  first: readonly string[],
  otherEntries: readonly string[] = [],
): CodeSplittingGroup[] {
  let inEntry: Set<string> | undefined;
  const entryChunk: CodeSplittingGroup = {
    // What other entries (the end-to-end fixture pages) share with it goes elsewhere: loading the app's
    // entry chunk would start the app.
    tags: ['$initial'],
    priority: 1,
    includeDependenciesRecursively: false,
    debugName: 'entry',
    name: (id, ctx) => {
      if (!inEntry) {
        // Their pages count too: a page they load by import() must not fetch the app's entry chunk either.
        const shared = staticClosure(ctx, otherEntries, true);
        inEntry = new Set([...staticClosure(ctx, [entry])].filter((one) => !shared.has(one)));
      }
      return inEntry.has(id) ? 'index' : null;
    },
  };
  return [entryChunk, firstPageChunk(entry, first)];
}
