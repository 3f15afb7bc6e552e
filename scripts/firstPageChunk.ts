// The first page's own imports would otherwise come as some thirty small shared chunks, each a request
// before its first frame; the ones other pages share go in one chunk instead.
import type { Rolldown } from 'vite';

type CodeSplittingGroup = NonNullable<Rolldown.CodeSplittingOptions['groups']>[number];

interface GraphNode {
  importedIds: readonly string[];
  dynamicallyImportedIds: readonly string[];
}

interface Graph {
  getModuleInfo(id: string): GraphNode | null;
}

function staticClosure(graph: Graph, roots: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const walk = [...roots];
  for (let id = walk.pop(); id !== undefined; id = walk.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    walk.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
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
    // What they import beyond that set is the entry's: it stays there.
    includeDependenciesRecursively: false,
    debugName: 'first-page',
    name: (id, ctx) => {
      shared ??= sharedFirstModules(ctx, entry, first);
      return shared.has(id) ? 'first-page' : null;
    },
  };
}
