// Success codes arrive as numbers or texts; 200 and "200" are the same code.

export function codeText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'string') return value.trim();
  return '';
}

/** True when `code` is `expected`, compared as trimmed text; an empty or missing code matches nothing. */
export function isCode(code: unknown, expected: number | string): boolean {
  const text = codeText(code);
  return text !== '' && text === codeText(expected);
}

/** True when `code` is any of `expected`, each compared as `isCode` does. */
export function isAnyCode(code: unknown, expected: readonly (number | string)[]): boolean {
  return expected.some((one) => isCode(code, one));
}
