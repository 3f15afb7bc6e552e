/*
 * Runs the chunk grouping on a small hand-written module graph and checks which chunk each module
 * is assigned to. The graph stands behind a minimal context whose getModuleInfo answers as the
 * bundler would, and the tests call each group's name function directly with it. A returned string
 * is the chunk's name, and null leaves the module to the bundler. The first suite covers the group
 * shared by the first page and other pages, the second the entry's own group.
 */
import { describe, expect, it } from 'vitest';
import { firstPageChunk, firstPageChunks } from './firstPageChunk';

// main.ts loads the shell statically and the pages and the launch work by import().
const graph: Record<string, { imports?: string[]; dynamic?: string[]; code?: string; exports?: string[] }> = {
  '/src/main.ts': {
    imports: ['/src/runtime/shell.ts'],
    dynamic: ['/src/pages/home.vue', '/src/pages/detail.vue', '/src/launch.ts'],
  },
  '/src/runtime/shell.ts': {
    imports: ['/node_modules/vue.js'],
    dynamic: ['/src/runtime/vantPullRefresh.ts'],
  },
  '/node_modules/vue.js': {},
  '/src/pages/home.vue': {
    code: 'import { Picker as __unplugin_components_0 } from "vant/es";',
    imports: [
      '/node_modules/vant/es/index.mjs',
      '/src/components/Banner.vue',
      '/src/common/callApi.ts',
      '/src/components/TaskCard.vue',
      '/src/runtime/shell.ts',
    ],
  },
  '/src/components/Banner.vue': { imports: ['/node_modules/vant/swipe.js'] },
  '/node_modules/vant/swipe.js': { imports: ['/node_modules/vant/use-touch.js'] },
  '/node_modules/vant/use-touch.js': {},
  '/src/common/callApi.ts': { imports: ['/src/common/code.ts'] },
  '/src/common/code.ts': {},
  '/src/components/TaskCard.vue': { imports: ['/node_modules/vant/use-touch.js'] },
  '/node_modules/vant/es/index.mjs': {
    imports: [
      '/node_modules/vant/es/picker/index.mjs',
      '/node_modules/vant/es/area/index.mjs',
      '/node_modules/vant/es/pull-refresh/index.mjs',
      '/node_modules/vant/es/loading/index.mjs',
    ],
  },
  '/node_modules/vant/es/picker/index.mjs': { exports: ['Picker', 'pickerProps'] },
  '/node_modules/vant/es/area/index.mjs': { exports: ['Area', 'areaProps'] },
  '/node_modules/vant/es/pull-refresh/index.mjs': {
    exports: ['PullRefresh'],
    imports: ['/node_modules/vant/use-touch.js', '/node_modules/vant/es/loading/index.mjs'],
  },
  '/node_modules/vant/es/loading/index.mjs': { exports: ['Loading'] },
  '/src/pages/detail.vue': {
    code: "import { Area, Loading, Picker } from 'vant';",
    imports: [
      '/node_modules/vant/es/index.mjs',
      '/src/runtime/shell.ts',
      '/src/common/callApi.ts',
      '/src/components/TaskCard.vue',
    ],
  },
  '/src/launch.ts': { imports: ['/src/common/code.ts'] },
  // A test page of its own: it mounts Vue and loads one of the app's pages by import().
  '/e2e/fixture.ts': { imports: ['/node_modules/vue.js'], dynamic: ['/src/pages/detail.vue'] },
  // It re-exports a component of Vant's index.
  '/src/runtime/vantPullRefresh.ts': {
    code: "export { PullRefresh } from 'vant';",
    imports: ['/node_modules/vant/es/index.mjs'],
  },
};

/**
 * An id outside the graph gives null, which the grouping code treats as a module without imports.
 * Omitted fields become empty lists, so entries in the graph need only state what matters.
 */
const ctx = {
  getModuleInfo: (id: string) =>
    graph[id]
      ? {
          id,
          code: graph[id].code ?? null,
          exports: graph[id].exports ?? [],
          importedIds: graph[id].imports ?? [],
          dynamicallyImportedIds: graph[id].dynamic ?? [],
          isEntry: id === '/src/main.ts',
        }
      : null,
};

describe('firstPageChunk', () => {
  // Both ids count as the first page, so neither is among the other lazy chunks; those are
  // detail.vue and launch.ts. The group works out its shared set on the first name call and keeps
  // it, which is fine here because the graph never changes.
  const group = firstPageChunk('/src/main.ts', ['/src/pages/home.vue', '/src/runtime/vantPullRefresh.ts']);
  // The bundler's type also allows a plain string as a group's name, hence the cast to the
  // function form.
  const placed = (id: string) =>
    (group.name as (id: string, c: typeof ctx) => string | null)(id, ctx as never);

  it('puts what the first page shares with other pages in one chunk', () => {
    expect(placed('/src/common/callApi.ts')).toBe('first-page');
    expect(placed('/src/components/TaskCard.vue')).toBe('first-page');
    expect(placed('/node_modules/vant/use-touch.js')).toBe('first-page');
    expect(placed('/src/common/code.ts')).toBe('first-page');
    // Both pages name Picker. The home page renames it with "as", and only the part before that is
    // compared with the component's exports.
    expect(placed('/node_modules/vant/es/picker/index.mjs')).toBe('first-page');
    // Loading arrives on the first page's side through pull-refresh, which imports it, while
    // detail.vue names it directly.
    expect(placed('/node_modules/vant/es/loading/index.mjs')).toBe('first-page');
  });

  it("leaves the page itself, what it alone uses, the entry's modules and the rest of the app to their own chunks", () => {
    expect(placed('/src/pages/home.vue')).toBeNull();
    expect(placed('/src/components/Banner.vue')).toBeNull();
    expect(placed('/node_modules/vant/swipe.js')).toBeNull();
    expect(placed('/src/runtime/shell.ts')).toBeNull();
    expect(placed('/node_modules/vue.js')).toBeNull();
    expect(placed('/src/pages/detail.vue')).toBeNull();
    // Vant's index imports pull-refresh, and detail.vue imports that index without naming
    // PullRefresh. If the index were followed in full, this module would wrongly count as shared.
    expect(placed('/node_modules/vant/es/pull-refresh/index.mjs')).toBeNull();
    expect(placed('/node_modules/vant/es/area/index.mjs')).toBeNull();
  });
});

describe('firstPageChunks', () => {
  // The entry group comes first in the returned list. The fixture reaches vue.js directly, and the
  // shell only through detail.vue, which it loads by import().
  const [entryGroup] = firstPageChunks('/src/main.ts', ['/src/pages/home.vue'], ['/e2e/fixture.ts']);
  const placed = (id: string) =>
    (entryGroup.name as (id: string, c: typeof ctx) => string | null)(id, ctx as never);

  it('keeps in the entry chunk only what no other entry loads, at once or by import()', () => {
    // The entry's static closure is main.ts, shell.ts and vue.js; taking away what the fixture
    // reaches leaves main.ts alone.
    expect(placed('/src/main.ts')).toBe('index');
    expect(placed('/node_modules/vue.js')).toBeNull();
    // The fixture's page loads the shell: from the entry chunk, it would start the app there.
    expect(placed('/src/runtime/shell.ts')).toBeNull();
  });
});
