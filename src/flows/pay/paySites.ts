// Where the app takes money, as data: the methods each paying page offers, the one it starts on,
// how it lets the user choose, the field the code travels in and what happens once paid.
import { PAY_ROWS, PayCode, TOP_UP_ROWS } from './payCode';
import type { Route } from '@/runtime/routes';

export type PaySiteName = 'goodsCheckout' | 'takeoutCheckout' | 'dealSignUp' | 'topUp';

/** What a paying page does once the provider or the balance has paid. */
export type PayFollowUp =
  /** After the message, replace the paying page with `route`. */
  | { kind: 'replace'; route: Route }
  /** After the message, go back one page. */
  | { kind: 'back' }
  /** The page shows its own paid state at once. */
  | { kind: 'page' }
  /** Nothing: the page stays as it is. */
  | { kind: 'stay' };

export interface PaySite {
  /** The method rows, in the order shown. */
  methods: readonly PayCode[];
  defaultMethod: PayCode;
  /** Inline rows on the page, or a bottom sheet behind a "支付方式" row. */
  chooser: 'rows' | 'sheet';
  /** The sheet's button: closes it, or pays. */
  sheetButton?: '完成' | '立即付款';
  /** The pay call's field that carries the code. */
  codeField: 'stat' | 'paytype';
  /** The pay control swallows further taps for a while. */
  throttled: boolean;
  /** With the balance chosen the pay control asks for the balance password first. */
  balancePassword: boolean;
  /** The answer spells WeChat Pay's `noncestr` and `timestamp` in lower case. */
  lowerCaseWxKeys: boolean;
  followUp: PayFollowUp;
}

export const PAY_SITES: Readonly<Record<PaySiteName, PaySite>> = {
  goodsCheckout: {
    methods: PAY_ROWS,
    defaultMethod: PayCode.balance,
    chooser: 'rows',
    codeField: 'stat',
    throttled: true,
    balancePassword: false,
    lowerCaseWxKeys: false,
    followUp: { kind: 'replace', route: '/pages/personal/secondhandOrders/orderlist' },
  },
  takeoutCheckout: {
    methods: PAY_ROWS,
    defaultMethod: PayCode.balance,
    chooser: 'sheet',
    sheetButton: '完成',
    codeField: 'paytype',
    throttled: true,
    balancePassword: true,
    lowerCaseWxKeys: false,
    followUp: { kind: 'stay' },
  },
  dealSignUp: {
    methods: PAY_ROWS,
    defaultMethod: PayCode.balance,
    chooser: 'sheet',
    sheetButton: '立即付款',
    codeField: 'stat',
    throttled: false,
    balancePassword: false,
    lowerCaseWxKeys: false,
    followUp: { kind: 'page' },
  },
  topUp: {
    methods: TOP_UP_ROWS,
    defaultMethod: PayCode.wechat,
    chooser: 'rows',
    codeField: 'paytype',
    throttled: false,
    balancePassword: false,
    lowerCaseWxKeys: true,
    followUp: { kind: 'back' },
  },
};

/** At a site that asks for it, the balance needs the password before the pay call goes out. */
export function asksPassword(site: PaySiteName, method: PayCode): boolean {
  return PAY_SITES[site].balancePassword && method === PayCode.balance;
}
