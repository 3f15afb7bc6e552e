// Money arrives as yuan, in text or numbers. Sums and differences are taken in integer fen and
// formatted back, so 0.1 + 0.2 is 0.30 and not 0.30000000000000004.

/** A yuan amount as the server sends it or the user types it: "12.3", 12.3, "12", ".5". */
export type MoneyValue = string | number;

const AMOUNT = /^([+-])?(\d*)(?:\.(\d*))?$/;

/** The decimal text of a number as JSON would write it; exponent forms spelt out. */
function numberText(value: number): string | null {
  if (!Number.isFinite(value)) return null;
  const text = String(value);
  return /e/i.test(text) ? value.toFixed(20) : text;
}

/**
 * Integer fen of a yuan amount, read from its decimal text (never multiplied as a float);
 * a third decimal rounds half away from zero. Null when the value is no amount.
 */
export function toFen(value: MoneyValue | null | undefined): number | null {
  if (value === null || value === undefined) return null;
  const text = typeof value === 'number' ? numberText(value) : value.trim();
  const match = text === null ? null : AMOUNT.exec(text);
  if (!match) return null;
  const [, sign, whole = '', fraction = ''] = match;
  if (whole === '' && fraction === '') return null;
  const cents = fraction.padEnd(3, '0');
  let fen = Number(whole || '0') * 100 + Number(cents.slice(0, 2));
  if (Number(cents[2]) >= 5) fen += 1;
  if (!Number.isSafeInteger(fen)) return null;
  return sign === '-' && fen !== 0 ? -fen : fen;
}

/** "12.30" for 1230 fen; "-3.50" for -350. */
export function fenText(fen: number): string {
  const whole = Math.round(fen);
  const size = Math.abs(whole);
  const text = `${Math.floor(size / 100)}.${String(size % 100).padStart(2, '0')}`;
  return whole < 0 ? `-${text}` : text;
}

/** A sum as a plain decimal without trailing zeros: "33" for 3300 fen, "12.5" for 1250, "0.05" for 5. */
export function fenPlainText(fen: number): string {
  return fenText(fen).replace(/\.?0+$/, '');
}

/** Two decimals of a yuan amount ("3.5" → "3.50"); '' when the value is no amount. */
export function yuanText(value: MoneyValue | null | undefined): string {
  const fen = toFen(value);
  return fen === null ? '' : fenText(fen);
}

/** The sum of yuan amounts in fen; null when one of them is no amount. */
export function sumFen(...values: MoneyValue[]): number | null {
  let total = 0;
  for (const value of values) {
    const fen = toFen(value);
    if (fen === null) return null;
    total += fen;
  }
  return total;
}

/** `minuend` − `subtrahend` in fen; null when either is no amount. */
export function differenceFen(minuend: MoneyValue, subtrahend: MoneyValue): number | null {
  const a = toFen(minuend);
  const b = toFen(subtrahend);
  return a === null || b === null ? null : a - b;
}

const TYPED_AMOUNT = /^\d+(?:\.\d{1,2})?$/;

/** A price or an offer as a user may type it: yuan with at most two decimals, more than nothing. */
export function isPriceText(text: string): boolean {
  return text === text.trim() && typedAmountFen(text) !== null;
}

/** Fen of an amount the user typed: a positive decimal with at most two places ("12", "0.5", "8.88"); else null. */
export function typedAmountFen(text: string): number | null {
  const trimmed = text.trim();
  if (!TYPED_AMOUNT.test(trimmed)) return null;
  const fen = toFen(trimmed);
  return fen !== null && fen > 0 ? fen : null;
}
