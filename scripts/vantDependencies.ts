// The component resolver adds `vant/es` and a component's style entry while it transforms a .vue file,
// which the dev server's dependency scan never sees; found later, they make it bundle again and reload.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const VANT_TAG = /<(?:van-([a-z][a-z-]*)|Van([A-Z][A-Za-z]*))\b/g;

function kebab(pascal: string): string {
  return pascal.replace(/[A-Z]/g, (letter, at: number) => `${at ? '-' : ''}${letter.toLowerCase()}`);
}

/** `vant/es` and the style entry of every Vant component a .vue file under `dir` draws. */
export function vantDependencies(dir: string): string[] {
  const files = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((name) =>
    name.endsWith('.vue'),
  );
  const components = new Set<string>();
  for (const file of files) {
    for (const [, tag, pascal] of readFileSync(join(dir, file), 'utf8').matchAll(VANT_TAG)) {
      components.add(tag ?? kebab(pascal!));
    }
  }
  return ['vant/es', ...[...components].sort().map((name) => `vant/es/${name}/style/index`)];
}
