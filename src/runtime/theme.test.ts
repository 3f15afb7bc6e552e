/*
 * Reads theme.css from disk and checks that each listed text colour keeps a WCAG contrast ratio of
 * at least 4.5 against its backgrounds.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const theme = readFileSync(join(import.meta.dirname, 'theme.css'), 'utf8');
/**
 * Takes the first declaration; shorthand or uppercase hex does not match.
 */
const token = (name: string) => theme.match(new RegExp(`--${name}:\\s*(#[0-9a-f]{6});`))?.[1] ?? '';

function luminance(hex: string): number {
  // Offsets skip the "#": "#ff8000" gives ff, 80 and 00.
  const [r, g, b] = [1, 3, 5].map((at) => {
    const c = parseInt(hex.slice(at, at + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
const contrast = (a: string, b: string) => {
  // Lighter first, so argument order does not matter; black and white give 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

describe('theme text tokens', () => {
  const grounds = (names: string[]) => names.map((name) => [name, token(name)] as const);
  // Colours paired with this list are not checked against the page background.
  const card = grounds(['app-card-background', 'app-surface-grey']);
  const page = grounds(['app-card-background', 'app-surface-grey', 'app-page-background']);

  it.each([
    ['app-title-color', page],
    ['app-text-strong', page],
    ['app-text-color', page],
    ['app-text-color-2', page],
    ['app-text-color-3', page],
    ['app-text-weak', page],
    ['app-price-text-color', card],
    ['app-teal-text', card],
    ['app-orange-text', card],
    ['app-amber-text', card],
  ] as const)('%s reads at 4.5:1 on its grounds', (name, on) => {
    for (const [ground, colour] of on) {
      expect(contrast(token(name), colour), ground).toBeGreaterThanOrEqual(4.5);
    }
  });
});
