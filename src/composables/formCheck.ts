// A form's checks in order: the first that fails is the one the user sees.

/** Each check is [fails, message]; the message of the first failing one, or undefined when all pass. */
export function firstRefusal(checks: readonly [fails: boolean, message: string][]): string | undefined {
  return checks.find(([fails]) => fails)?.[1];
}

/** The refusal of a form with a required field left empty. */
export const INCOMPLETE = '请填写完整';
