/*
 * Checks the opacity at and just past the limits 20 and 100, and for a negative offset.
 */
import { describe, expect, it } from 'vitest';
import { topBarOpacity } from './topBarOpacity';

describe('topBarOpacity', () => {
  it.each([
    [0, 0],
    [20, 0],
    [21, 0.21],
    [50, 0.5],
    [100, 1],
    [101, 1],
    [2000, 1],
  ])('scroll offset %i gives %f', (scrollTop, opacity) => {
    // The previous opacity 0.7 matches no expected value, so returning it by mistake would fail.
    expect(topBarOpacity(scrollTop, 0.7)).toBeCloseTo(opacity, 10);
  });

  it('keeps the previous opacity on an over-scroll above the top', () => {
    expect(topBarOpacity(-15, 0.42)).toBe(0.42);
  });
});
