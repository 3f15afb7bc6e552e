// The wallet: the account summary with the balance.
import { endpoint } from '@/common/endpoint';
import { query } from '@/common/query';

type Loose = number | string;

/** The signed-in user's summary, as /bill answers it. */
export interface AccountSummary {
  avatarUrl?: string;
  nick_name?: string;
  school_name?: string;
  /** The available balance in yuan, shown as sent. */
  yuEr?: Loose;
  school_id?: Loose;
}

const byUser = (path: string) => (unId: string) => ({ path: path + query([['unId', unId]]), body: { unId } });

export const bill = endpoint<AccountSummary>()({
  helper: '$request',
  method: 'POST',
  success: 200,
  send: byUser('/bill'),
});
