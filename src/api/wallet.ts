// The wallet: the account summary with the balance, the bill, the top-up and the withdrawal.
import type { CreditScore } from '@/common/credit';
import { endpoint } from '@/common/endpoint';
import { query } from '@/common/query';

type Loose = number | string;

/** WeChat Pay's fields of the top-up's answer, spelt in lower case; Alipay's order string is in `msg`. */
export type TopUpPayData = Partial<
  Record<'appid' | 'noncestr' | 'partnerid' | 'prepayid' | 'timestamp' | 'sign', string | number>
>;

/** The signed-in user's summary, as /bill answers it. */
export interface AccountSummary {
  avatarUrl?: string;
  nick_name?: string;
  school_name?: string;
  grade?: string;
  /** The available balance in yuan, shown as sent. */
  yuEr?: Loose;
  /** Everything earned, in yuan. */
  totalIncome?: Loose;
  score_credit?: CreditScore;
  school_id?: Loose;
}

/** One movement of money on the account. */
export interface BillEntry {
  /** Its own key in the server's bill. */
  id?: Loose;
  /** What the movement was, shown as its title. */
  beiZhu?: string;
  creatTime?: string;
  /** Yuan, without a sign. */
  money?: Loose;
  /** 1: money in; anything else: money out. */
  flag?: Loose;
}

/** The Alipay account used before; either part may be empty. */
export interface BoundAlipay {
  drawAccount?: string;
  drawName?: string;
}

/** What the withdrawal sends, in this order. */
export interface WithdrawalForm {
  drawaccount: string;
  drawname: string;
  stat: 1;
  money: string;
}

const byUser = (path: string) => (unId: string) => ({ path: path + query([['unId', unId]]), body: { unId } });

export const bill = endpoint<AccountSummary>()({
  helper: '$request',
  method: 'POST',
  success: 200,
  send: byUser('/bill'),
});

export const myBill = endpoint<BillEntry[]>()({
  helper: '$request',
  method: 'POST',
  success: 200,
  send: byUser('/myBill'),
});

export const getBindAliInfo = endpoint<BoundAlipay>()({
  helper: '$request',
  method: 'POST',
  success: 200,
  send: byUser('/getBindAliInfo'),
});

/** The top-up's pay call: a fixed address, the fields in the form body. */
export const rechargeMoney = endpoint<TopUpPayData>()({
  helper: '$requests',
  method: 'POST',
  success: 200,
  send: (unId: string, money: string, paytype: number) => ({
    path: '/rechargeMoney',
    body: { unId, money, paytype },
  }),
});

/** The form travels in the query after `unId`, and again in the body without it. */
export const withdrawal = endpoint()({
  helper: '$request',
  method: 'POST',
  success: 200,
  send: (unId: string, form: WithdrawalForm) => ({
    path:
      '/Withdrawal' +
      query([
        ['unId', unId],
        ['drawaccount', form.drawaccount],
        ['drawname', form.drawname],
        ['stat', form.stat],
        ['money', form.money],
      ]),
    body: { ...form },
  }),
});
