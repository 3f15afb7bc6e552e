// Vant's icon style sheet carries its whole icon font (some 260 icons) in the entry; the app shows a handful.
// The build serves that sheet with only the icons below and a font cut down to their glyphs.
import { readFile } from 'node:fs/promises';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';

/**
 * The icons drawn by name: those the pages name (`<van-icon name>`) and those the Vant components the
 * app uses draw themselves (cell and nav-bar arrows, the checkbox, radio and toast marks, the field's
 * clear button, the pop-up and action-sheet close, the rate stars, the image's placeholders).
 */
export const SHOWN_ICONS: readonly string[] = [
  'add-o',
  'arrow',
  'arrow-down',
  'arrow-left',
  'clear',
  'cross',
  'fail',
  'info-o',
  'photo',
  'photo-fail',
  'photo-o',
  'photograph',
  'smile-o',
  'star',
  'star-o',
  'success',
];

const ICON_RULE = /\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"\}/g;
const FONT_SRC = /src:url\(data:font\/woff2;[^)]*base64,([^)]+)\) format\("woff2"\)[^;}]*/;

/** Vant's icon style sheet with only `names`' rules and a font of their glyphs alone. */
export async function subsetIconCss(css: string, names: readonly string[]): Promise<string> {
  const codes = new Map([...css.matchAll(ICON_RULE)].map((m) => [m[1], m[2]]));
  const unknown = names.filter((name) => !codes.has(name));
  if (unknown.length > 0) throw new Error(`Vant has no icon named ${unknown.join(', ')}`);
  const font = FONT_SRC.exec(css);
  if (!font) throw new Error("Vant's icon style sheet carries no inline font");
  const text = names.map((name) => String.fromCodePoint(parseInt(codes.get(name)!, 16))).join('');
  const subset = await subsetFont(Buffer.from(font[1], 'base64'), text, { targetFormat: 'woff2' });
  const wanted = new Set(names);
  return css
    .replace(ICON_RULE, (rule, name: string) => (wanted.has(name) ? rule : ''))
    .replace(FONT_SRC, `src:url(data:font/woff2;base64,${subset.toString('base64')}) format("woff2")`);
}

/** Serves Vant's icon style sheet cut down to `names`, wherever a component's style imports it. */
export function vantIconSubset(names: readonly string[] = SHOWN_ICONS): Plugin {
  let cut: Promise<string> | undefined;
  return {
    name: 'vant-icon-subset',
    enforce: 'pre',
    load(id) {
      if (!/[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id.split('?')[0])) return null;
      cut ??= readFile(id.split('?')[0], 'utf8').then((css) => subsetIconCss(css, names));
      return cut;
    },
  };
}
