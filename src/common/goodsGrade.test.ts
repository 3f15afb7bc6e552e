/*
 * Checks the ten grades and values outside them. "toString" must give '' although plain objects
 * inherit that key, which is why goodsGrade asks Object.hasOwn.
 */
import { describe, expect, it } from 'vitest';
import { goodsGrade } from './goodsGrade';

describe('goodsGrade', () => {
  it.each([
    [10, '全新'],
    ['10', '全新'],
    [9, '九成新'],
    [8, '八成新'],
    [7, '七成新'],
    [6, '六成新'],
    [5, '五成新'],
    [4, '四成新'],
    [3, '三成新'],
    [2, '二成新'],
    ['1', '一成新'],
  ])('%j reads %s', (code, text) => {
    expect(goodsGrade(code)).toBe(text);
  });

  it.each([[0], [11], [9.5], [''], [null], [undefined], ['toString'], [true]])('%j has no text', (code) => {
    expect(goodsGrade(code)).toBe('');
  });
});
