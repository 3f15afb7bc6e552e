// The condition grade of a second-hand goods item (`oldnewstat`) and its text.

const GRADES: Record<string, string> = {
  '10': '全新',
  '9': '九成新',
  '8': '八成新',
  '7': '七成新',
  '6': '六成新',
  '5': '五成新',
  '4': '四成新',
  '3': '三成新',
  '2': '二成新',
  '1': '一成新',
};

/** The grades in the order the pickers list them, best first. */
export const GOODS_GRADES: readonly { code: number; name: string }[] = Object.entries(GRADES)
  .map(([code, name]) => ({ code: Number(code), name }))
  .sort((a, b) => b.code - a.code);

/** The text of a grade, compared loosely (10 and "10" are equal); '' for anything else. */
export function goodsGrade(code: unknown): string {
  if (typeof code !== 'number' && typeof code !== 'string') return '';
  const key = String(code).trim();
  return Object.hasOwn(GRADES, key) ? GRADES[key] : '';
}
