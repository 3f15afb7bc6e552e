/*
 * Compares the drawn SVG path, square by square, with a matrix computed separately by
 * qrcode-generator for the same text.
 */
import { mount } from '@vue/test-utils';
import qrcode from 'qrcode-generator';
import { describe, expect, it } from 'vitest';
import QrCode from './QrCode.vue';

/** The dark squares of the drawing, as "col,row". */
function darkSquares(path: string): Set<string> {
  // Each dark module is its own unit square, so "M3 0h1v1h-1z" becomes "3,0", column first.
  return new Set([...path.matchAll(/M(\d+) (\d+)h1v1h-1z/g)].map(([, col, row]) => `${col},${row}`));
}

describe('QrCode', () => {
  it('draws exactly the dark modules of the text at level L, inside a light quiet border', () => {
    const text = 'http://127.0.0.1:8787/webhtml/shareh5/#/?shareid=10001';
    const svg = mount(QrCode, { props: { text } });
    // Type number 0 lets the library choose the smallest size that fits.
    const expected = qrcode(0, 'L');
    expected.addData(text);
    expected.make();
    const count = expected.getModuleCount();
    const dark = new Set<string>();
    for (let row = 0; row < count; row += 1) {
      for (let col = 0; col < count; col += 1) if (expected.isDark(row, col)) dark.add(`${col},${row}`);
    }
    expect(darkSquares(svg.find('path').attributes('d') ?? '')).toEqual(dark);
    expect(svg.find('path').attributes('fill')).toBe('#000000');
    // The border is two modules on each side, so 25 modules would give a width of 29 and a viewBox
    // starting at -2.
    expect(svg.find('rect').attributes()).toMatchObject({ fill: '#ffffff', width: String(count + 4) });
    expect(svg.attributes('viewBox')).toBe(`-2 -2 ${count + 4} ${count + 4}`);
  });
});
