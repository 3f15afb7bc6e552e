// Who may send the provider's notice: the run's control secret, or the stand-in cashier's signature made
// with the notice key a dev or test build was given.
import { signNotice } from '../../../src/platform/standInSignature';
import { sameText, text, type Ctx } from '../../kit';

export interface NoticeKeys {
  /** The key the stand-in cashier signs with. */
  key: string;
  /** The run's control secret, when it has one. */
  secret?: string;
  /** The header the control secret travels in. */
  secretHeader: string;
}

export async function fromStandInProvider(
  c: Ctx,
  keys: NoticeKeys,
  trade: string,
  amount: string,
): Promise<boolean> {
  const sent = c.req.header(keys.secretHeader);
  if (keys.secret !== undefined && sent !== undefined) return sameText(sent, keys.secret);
  const sign = text(c, 'sign');
  return sign !== '' && sameText(sign, await signNotice(keys.key, trade, amount));
}
