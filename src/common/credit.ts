// The credit text of a user on cards and detail pages, and its colour where a page colours it.

/** A credit score as the server sends it: a number or a numeric text; null or absent when unknown. */
export type CreditScore = number | string | null | undefined;

const UNCERTIFIED = '未认证';

function isZero(score: CreditScore): boolean {
  return score === undefined || score === null || Number(score) === 0;
}

/** "信誉分" followed by the score as sent, or "未认证" for 0, an empty text, null or no score. */
export function creditText(score: CreditScore): string {
  return isZero(score) ? UNCERTIFIED : `信誉分${score}`;
}

/** "信誉分" followed by the score as sent, or by nothing: the form without "未认证". */
export function creditTextAlways(score: CreditScore): string {
  return `信誉分${score ?? ''}`;
}

const BANDS: [below: number, colour: string][] = [
  [35, 'red'],
  [55, 'green'],
  [75, 'blue'],
  [95, '#990099'],
  [100, '#E63F00'],
];

/**
 * Colour of the credit text. A record without a score field (undefined) is black, while 0, an
 * empty text and null count as 0 and are red like every score below 35.
 */
export function creditColour(score: CreditScore): string {
  if (score === undefined) return '#000';
  const n = score === null ? 0 : Number(score);
  for (const [below, colour] of BANDS) if (n < below) return colour;
  return n === 100 ? '#FF0088' : '#000';
}
