import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const theme = readFileSync(join(import.meta.dirname, 'theme.css'), 'utf8');
const token = (name: string) => theme.match(new RegExp(`--${name}:\\s*(#[0-9a-f]{6});`))?.[1] ?? '';

function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const c = parseInt(hex.slice(at, at + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
const contrast = (a: string, b: string) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

describe('theme text tokens', () => {
  it.each([
    'app-title-color',
    'app-text-strong',
    'app-text-color',
    'app-text-color-2',
    'app-text-color-3',
    'app-text-weak',
    'app-price-text-color',
    'app-teal-text',
    'app-orange-text',
    'app-amber-text',
  ])('%s reads at 4.5:1 on the card white and the inset grey', (name) => {
    for (const ground of [token('app-card-background'), token('app-surface-grey')]) {
      expect(contrast(token(name), ground)).toBeGreaterThanOrEqual(4.5);
    }
  });
});
