/*
 * Checks both phone patterns against the same numbers, so that their one difference, a number
 * starting with 12, stands out.
 */
import { describe, expect, it } from 'vitest';
import { CODE_PHONE, PASSWORD_CHANGE_PHONE } from './phoneNumber';

describe('phone patterns', () => {
  it.each([
    ['13800138000', true, true],
    ['19912345678', true, true],
    ['12800138000', false, true],
    ['11800138000', false, false],
    ['23800138000', false, false],
    ['1380013800', false, false],
    ['138001380001', false, false],
    ['138 0013 800', false, false],
    ['+13800138000', false, false],
    [' 13800138000', false, false],
    ['13800138000\n', false, false],
    ['1380013800a', false, false],
    ['１３８００１３８０００', false, false],
  ])('%j: code pages %s, change-password page %s', (mobile, codePages, changePage) => {
    // Without the `m` flag `$` does not match before a trailing newline, and `\d` takes ASCII
    // digits only, so the full-width number fails.
    expect(CODE_PHONE.test(mobile)).toBe(codePages);
    expect(PASSWORD_CHANGE_PHONE.test(mobile)).toBe(changePage);
  });
});
