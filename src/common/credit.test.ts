/*
 * Checks the two credit texts and the colour bands. Null and an absent score part ways only in
 * colour: creditText reads both as uncertified, yet creditColour gives red for null and black for
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { creditColour, creditText, creditTextAlways, type CreditScore } from './credit';

describe('creditText', () => {
  it.each<[string, CreditScore, string]>([
    ['a number, as sent', 87, '信誉分87'],
    ['a numeric text, as sent', '80', '信誉分80'],
    ['a fraction', 54.5, '信誉分54.5'],
    ['0', 0, '未认证'],
    ['the text "0"', '0', '未认证'],
    ['an empty text', '', '未认证'],
    ['null', null, '未认证'],
    ['no score field', undefined, '未认证'],
  ])('%s', (_case, score, text) => {
    expect(creditText(score)).toBe(text);
  });

  it.each<[CreditScore, string]>([
    [0, '信誉分0'],
    [null, '信誉分'],
    [undefined, '信誉分'],
    ['72', '信誉分72'],
  ])('the form without "未认证": %j reads %s', (score, text) => {
    expect(creditTextAlways(score)).toBe(text);
  });
});

describe('creditColour', () => {
  // The scores sit on both sides of each limit, and a limit belongs to the band above it: 34 is
  // red, 35 is green. 100 is below no limit and has its own colour, so 101 falls through to black.
  it.each<[CreditScore, string]>([
    [34, 'red'],
    [35, 'green'],
    [54, 'green'],
    [54.5, 'green'],
    [55, 'blue'],
    [74, 'blue'],
    [75, '#990099'],
    [94, '#990099'],
    [95, '#E63F00'],
    [99, '#E63F00'],
    [100, '#FF0088'],
    [101, '#000'],
    ['80', '#990099'],
    ['100', '#FF0088'],
    [-3, 'red'],
  ])('score %j is %s', (score, colour) => {
    expect(creditColour(score)).toBe(colour);
  });

  it.each<[string, CreditScore, string]>([
    ['0 counts as a score below 35', 0, 'red'],
    ['an empty text counts as 0', '', 'red'],
    ['null counts as 0', null, 'red'],
    ['a record without a score field is not 0', undefined, '#000'],
  ])('%s', (_case, score, colour) => {
    expect(creditColour(score)).toBe(colour);
  });
});
