/*
 * Runs subsetIconCss on the installed Vant style sheet, then compares SHOWN_ICONS with the icon
 * names written in the app's templates. Paths are relative, so the tests need the project root as
 * working directory.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SHOWN_ICONS, subsetIconCss } from './vantIcons';

const vantCss = readFileSync('node_modules/vant/es/icon/index.css', 'utf8');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return entry.name.endsWith('.vue') ? [path] : [];
  });
}

describe('subsetIconCss', () => {
  it('keeps the rules of the shown icons and the base rules, and drops every other icon', async () => {
    const css = await subsetIconCss(vantCss, ['arrow', 'success']);
    expect(css).toContain('.van-icon-arrow:before{content:"\\e660"}');
    expect(css).toContain('.van-icon-success:before');
    expect(css).toContain('.van-icon{position:relative');
    expect(css).toContain('.van-icon__image{');
    expect(css).not.toContain('.van-icon-fail:before');
    // This name begins with "arrow", so the check proves that icons are matched by whole name and
    // not by prefix.
    expect(css).not.toContain('.van-icon-arrow-left:before');
  });

  it('carries a small font of its own and no font from another host', async () => {
    const css = await subsetIconCss(vantCss, SHOWN_ICONS);
    // Group 1 is the font's base64 text, decoded below to measure its real size against 8 × 1024 =
    // 8192 bytes.
    const font = /src:url\(data:font\/woff2;base64,([^)]+)\) format\("woff2"\)[;}]/.exec(css);
    expect(font).not.toBeNull();
    expect(Buffer.from(font![1], 'base64').length).toBeLessThan(8 * 1024);
    // A url starting with two slashes would load from another host.
    expect(css).not.toMatch(/url\(\/\//);
    expect(css.length).toBeLessThan(vantCss.length / 3);
  });

  it('refuses a name the library has no icon for', async () => {
    await expect(subsetIconCss(vantCss, ['no-such-icon'])).rejects.toThrow('no-such-icon');
  });
});

describe('SHOWN_ICONS', () => {
  it('holds every icon a page or component names', () => {
    // Only literal names are collected: a bound :name has no whitespace before "name", and a value
    // containing a slash is an image path rather than an icon.
    const named = sources('src').flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/<van-icon\b[^>]*\sname="([^"/]+)"/g)].map((m) => m[1]),
    );
    // Without this, a pattern that stopped matching would leave an empty list and the next check
    // would pass for nothing.
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter((name) => !SHOWN_ICONS.includes(name))).toEqual([]);
  });
});
