/*
 * Checks the pure display helpers with numbers, numeric texts, missing values and out-of-range
 * amounts.
 */
import { describe, expect, it } from 'vitest';
import { kilometresOf, orderPlatform, quotaWidth, signUpWindow } from './dealDisplay';

describe('quotaWidth', () => {
  // 8 of 20 gives 100 * 8 / 20 = 40; 30 of 20 would give 150 and is cut to 100, -2 gives -10 and
  // is raised to 0. A quota of 0 returns 0 before the division.
  it.each([
    [8, 20, 40],
    [20, 20, 100],
    [0, 20, 0],
    [3, 0, 0],
    ['5', '10', 50],
    [30, 20, 100],
    [-2, 20, 0],
    [undefined, 20, 0],
    [4, 'x', 0],
  ])('%j left of %j fills %j px of the 100 px track', (left, quota, width) => {
    expect(quotaWidth(left, quota)).toBe(width);
  });
});

describe('card texts', () => {
  it.each([
    [1234, '1.23'],
    [0, '0.00'],
    ['50', '0.05'],
    [undefined, '0.00'],
  ])('%j metres show as %j km', (metres, km) => {
    expect(kilometresOf(metres)).toBe(km);
  });

  // '9:00' has four characters, so the cut at five leaves it whole.
  it('shows the first five characters of both window times', () => {
    expect(signUpWindow('10:00:00', '21:30:00')).toBe('10:00~21:30');
    expect(signUpWindow(undefined, '9:00')).toBe('~9:00');
  });

  it('takes only "美团" as Meituan', () => {
    expect(['美团', '饿了么', '', undefined].map((platename) => orderPlatform({ platename }))).toEqual([
      'meituan',
      'eleme',
      'eleme',
      'eleme',
    ]);
  });
});
