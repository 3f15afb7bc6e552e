// Money: each user's balance, the bill of every movement, and the payments a provider has yet to confirm.

export interface WalletRecord {
  /** Available balance in fen. */
  balanceFen: number;
  /** Everything earned, in fen. */
  incomeFen: number;
  /** The Alipay account last paid out to; empty until a withdrawal binds one. */
  drawAccount: string;
  drawName: string;
}

/** One movement of money, in or out, through the balance or through a provider. */
export interface BillRecord {
  id: number;
  unId: number;
  beiZhu: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  creatTime: string;
  fen: number;
  /** 1 in, 0 out. */
  flag: 1 | 0;
}

/** A payment handed to WeChat Pay or Alipay, waiting for the provider's notice that it went through. */
export interface PendingPayment {
  /** The trade number the provider's order carries and its notice names. */
  trade: string;
  unId: number;
  fen: number;
  beiZhu: string;
  /** Where the money goes once paid: the payer's balance (a top-up) or out of the app (an order). */
  into: 'balance' | 'order';
  paid: boolean;
  /** What the paying area does once the provider confirms (an order marked paid, a task posted). */
  onPaid?: () => void;
  /**
   * Whether the order still waits for this money: false once it was paid another way or cancelled, so a
   * late notice is refused and nothing is charged twice. Absent: due until this payment settles.
   */
  stillDue?: () => boolean;
}

/** A provider's notice the fake refused, kept for whoever looks into a payment that did not arrive. */
export interface RefusedNotice {
  at: number;
  trade: string;
  reason: string;
}

export interface WalletRecords {
  /** By unId; a user without an entry has an empty wallet. */
  wallets: Map<number, WalletRecord>;
  bills: BillRecord[];
  pendingPayments: PendingPayment[];
  refusedNotices: RefusedNotice[];
}
