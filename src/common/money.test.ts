/*
 * Checks that yuan amounts become integer fen and return to text without float error, and that
 * anything else gives null, or '' from yuanText.
 */
import { describe, expect, it } from 'vitest';
import {
  differenceFen,
  fenPlainText,
  fenText,
  sumFen,
  toFen,
  typedAmountFen,
  yuanText,
  type MoneyValue,
} from './money';

describe('toFen', () => {
  // As a float, 1.005 × 100 falls just below 100.5 and would round to 100. toFen reads the digits
  // instead: 100 fen plus "00", then the third decimal 5 adds one, giving 101. 0.1 + 0.2 prints as
  // 0.30000000000000004, whose third decimal is 0, so it stays 30.
  it.each<[MoneyValue | null | undefined, number | null]>([
    ['12.30', 1230],
    ['12.3', 1230],
    ['12', 1200],
    [' 12.30 ', 1230],
    ['12.', 1200],
    ['.5', 50],
    ['0', 0],
    ['-2.5', -250],
    ['-0.00', 0],
    [12.3, 1230],
    [19.99, 1999],
    [0.1 + 0.2, 30],
    [1.005, 101],
    ['1.005', 101],
    ['1.0049', 100],
    ['-1.005', -101],
    [1e-7, 0],
    ['', null],
    ['.', null],
    ['abc', null],
    ['1,000', null],
    ['¥12', null],
    ['1e3', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    ['99999999999999999', null],
    [null, null],
    [undefined, null],
  ])('%j → %j', (value, fen) => {
    // toBe tells -0 from 0, so the "-0.00" row holds only because toFen does not negate a zero.
    expect(toFen(value)).toBe(fen);
  });
});

describe('fenText, fenPlainText and yuanText', () => {
  it.each<[number, string]>([
    [1230, '12.30'],
    [5, '0.05'],
    [0, '0.00'],
    [-350, '-3.50'],
    [-5, '-0.05'],
    [100000001, '1000000.01'],
  ])('fenText(%d) is %s', (fen, text) => {
    expect(fenText(fen)).toBe(text);
  });

  // Only zeros at the end of the decimals go: "10.00" loses ".00" but keeps the 0 of 10, and
  // "12.05" keeps its inner zero.
  it.each<[number, string]>([
    [3300, '33'],
    [1250, '12.5'],
    [1205, '12.05'],
    [1000, '10'],
    [5, '0.05'],
    [0, '0'],
    [-250, '-2.5'],
  ])('fenPlainText(%d) is %s', (fen, text) => {
    expect(fenPlainText(fen)).toBe(text);
  });

  it.each<[MoneyValue | undefined, string]>([
    [3.5, '3.50'],
    ['12.3', '12.30'],
    ['免费', ''],
    [undefined, ''],
  ])('yuanText(%j) is %j', (value, text) => {
    expect(yuanText(value)).toBe(text);
  });
});

describe('sums and differences in fen', () => {
  it.each<[string, number | null, string | null]>([
    ['0.1 + 0.2', sumFen(0.1, 0.2), '0.30'],
    ['"0.1" + "0.2"', sumFen('0.1', '0.2'), '0.30'],
    ['0.1 + 0.2 + 0.3 as text and numbers', sumFen('0.1', 0.2, '0.3'), '0.60'],
    ['19.99 × 3 as a sum', sumFen(19.99, 19.99, 19.99), '59.97'],
    ['no amounts at all', sumFen(), '0.00'],
    ['a sum with a non-amount', sumFen('1', 'x'), null],
    ['0.3 − 0.1', differenceFen(0.3, 0.1), '0.20'],
    ['15 − 11.5 (a price difference)', differenceFen('15', '11.5'), '3.50'],
    ['3.5 − 0 (no old price)', differenceFen(3.5, 0), '3.50'],
    ['1 − 1.01', differenceFen(1, '1.01'), '-0.01'],
    ['a difference with a non-amount', differenceFen('', 1), null],
  ])('%s', (_case, fen, text) => {
    // Null bypasses fenText, where Math.round would turn it into 0 and the text into "0.00".
    expect(fen === null ? null : fenText(fen)).toBe(text);
  });
});

describe('typedAmountFen: a positive amount of at most two places', () => {
  // Stricter than toFen, which accepts ".5", "5." and "1.005". "0.00" fits the typed pattern and
  // is turned down by the test for more than 0 fen.
  it.each<[string, number | null]>([
    ['12', 1200],
    ['0.5', 50],
    ['8.88', 888],
    [' 20 ', 2000],
    ['0.01', 1],
    ['0', null],
    ['0.00', null],
    ['-5', null],
    ['1.005', null],
    ['.5', null],
    ['5.', null],
    ['1e3', null],
    ['12元', null],
    ['', null],
  ])('%j → %s', (typed, fen) => {
    expect(typedAmountFen(typed)).toBe(fen);
  });
});
