// Where the merchant state sends a user: the desk keeps only approved merchants.
import { navigate } from '@/runtime/navigation';

export type MerchantState = 0 | 1 | 2 | -1;

/** The state as the server sent it, number or text; undefined for any other value. */
export function merchantState(value: unknown): MerchantState | undefined {
  const text = value === null || value === undefined ? '' : String(value).trim();
  return text === '0' || text === '1' || text === '2' || text === '-1'
    ? (Number(text) as MerchantState)
    : undefined;
}

/** The desk's gate: nothing sent opens the application, under review or rejected the result page. */
export async function deskGate(value: unknown): Promise<void> {
  const state = merchantState(value);
  if (state === 0) await navigate('/pages/merchants/merchantApply');
  else if (state === 2 || state === -1) await navigate('/pages/merchants/merApplyResult', { stat: state });
}
