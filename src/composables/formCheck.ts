// A form's checks in order: the first that fails is the one the user sees.
import { typedAmountFen } from '@/common/money';

/** Each check is [fails, message]; the message of the first failing one, or undefined when all pass. */
export function firstRefusal(checks: readonly [fails: boolean, message: string][]): string | undefined {
  return checks.find(([fails]) => fails)?.[1];
}

/** The refusal of a form with a required field left empty. */
export const INCOMPLETE = '请填写完整';

/** The checks of a typed amount headed `label` ("充值金额"): empty, then not yuan with at most two places. */
export function amountChecks(typed: string, label: string): [fails: boolean, message: string][] {
  return [
    [typed.trim() === '', `请输入${label}`],
    [typedAmountFen(typed) === null, `请输入正确的${label}`],
  ];
}
