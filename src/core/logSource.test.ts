/*
 * Loads the project's non-test modules as raw text and searches that text with patterns, so no
 * module is run.
 */
import { describe, expect, it } from 'vitest';

// Module sources of the debug log are written by hand; a moved file must take its source along.
const modules = import.meta.glob<string>(['/src/**/*.ts', '/src/**/*.vue', '!/src/**/*.test.ts'], {
  query: '?raw',
  import: 'default',
  eager: true,
});

describe('the debug-log source of a module', () => {
  it('is the path of its own file', () => {
    const named = Object.entries(modules).flatMap(([path, text]) => {
      // With the m flag the constant must fill a line of its own; modules without one are skipped.
      const source = /^const SOURCE = '([^']*)';$/m.exec(text)?.[1];
      return source === undefined ? [] : [{ file: path.slice(1), source }];
    });
    // Without this, a pattern that matched nothing would let the next check pass on an empty list.
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter(({ file, source }) => file !== source)).toEqual([]);
  });

  it('is never written out inline beside its constant', () => {
    // `[^;]*` also crosses line breaks, so a call spread over several lines is found too.
    const inline = Object.entries(modules)
      .filter(([, text]) => /debugLog\([^;]*'src\/[^']*'\)/.test(text))
      .map(([path]) => path);
    expect(inline).toEqual([]);
  });
});
