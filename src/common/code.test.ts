/*
 * Checks that isCode compares trimmed text, not numeric values: " 200 " matches 200 but "2e2" does
 * not, and a blank text, null or false is never taken for 0.
 */
import { describe, expect, it } from 'vitest';
import { isCode } from './code';

describe('isCode', () => {
  it.each([
    [200, 200, true],
    ['200', 200, true],
    [200, '200', true],
    [' 200 ', 200, true],
    ['0', 0, true],
    [0, '0', true],
    ['success', 'success', true],
    ['1000000', 1000000, true],
    ['', 0, false],
    ['  ', 0, false],
    [undefined, 0, false],
    [null, 0, false],
    [false, 0, false],
    [NaN, 'NaN', false],
    [201, 200, false],
    ['200x', 200, false],
    ['2e2', 200, false],
    [[200], 200, false],
  ])('isCode(%j, %j) is %s', (code, expected, result) => {
    expect(isCode(code, expected)).toBe(result);
  });
});
