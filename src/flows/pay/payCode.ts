// The payment methods, as the order calls send them in `stat` or `paytype`.

export const PayCode = { wechat: 0, alipay: 1, balance: 2 } as const;
export type PayCode = (typeof PayCode)[keyof typeof PayCode];

export interface PayMethodInfo {
  /** Label of a row of the panel or the sheet. */
  label: string;
  /** Label of the compact row and of the "支付方式" row. */
  short: string;
  icon: string;
}

export const payMethods: Readonly<Record<PayCode, PayMethodInfo>> = {
  0: { label: '微信支付', short: '微信', icon: '/static/images/pay3.png' },
  1: { label: '支付宝支付', short: '支付宝', icon: '/static/images/pay2.png' },
  2: { label: '余额支付', short: '余额', icon: '/static/images/pay1.png' },
};

/** Rows of the inline panel and of the bottom sheet. */
export const PAY_ROWS: readonly PayCode[] = [PayCode.balance, PayCode.alipay, PayCode.wechat];

/** The compact row of short labels. */
export const PAY_SHORT_ROW: readonly PayCode[] = [PayCode.wechat, PayCode.alipay, PayCode.balance];

/** The balance top-up cannot be paid from the balance. */
export const TOP_UP_ROWS: readonly PayCode[] = [PayCode.wechat, PayCode.alipay];

export function tickPicture(chosen: boolean): string {
  return chosen ? '/static/images/gou_yes.png' : '/static/images/gou_no.png';
}
