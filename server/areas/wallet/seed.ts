/*
 * Supplies the starting wallets and bills, and hands out new copies of them each time the database
 * is built or reset.
 */
import type { Slice } from '../../slice';
import type { BillRecord, WalletRecord, WalletRecords } from './records';

const wallets: [unId: number, wallet: WalletRecord][] = [
  [10001, { balanceFen: 12850, incomeFen: 36000, drawAccount: '', drawName: '' }],
  [10002, { balanceFen: 5000, incomeFen: 0, drawAccount: 'qiuyue@example.com', drawName: '秋月' }],
  [10003, { balanceFen: 0, incomeFen: 1200, drawAccount: '', drawName: '' }],
];

/**
 * A flag of 1 marks money in and 0 money out. The entries add up to the seeded balances: for
 * 10001, 20000 - 1250 + 3600 - 9500 = 12850.
 */
const bills: BillRecord[] = [
  { id: 1, unId: 10001, beiZhu: '余额充值', creatTime: '2026-11-02 09:12:40', fen: 20000, flag: 1 },
  { id: 2, unId: 10001, beiZhu: '发布悬赏：代取快递', creatTime: '2026-11-05 18:30:02', fen: 1250, flag: 0 },
  { id: 3, unId: 10001, beiZhu: '悬赏收入：帮忙占座', creatTime: '2026-11-20 12:01:15', fen: 3600, flag: 1 },
  { id: 4, unId: 10001, beiZhu: '提现', creatTime: '2026-12-01 10:45:00', fen: 9500, flag: 0 },
  { id: 5, unId: 10002, beiZhu: '余额充值', creatTime: '2026-12-10 20:00:00', fen: 5000, flag: 1 },
];

export const walletSlice: Slice<WalletRecords> = {
  // Each row is copied because routes change wallets in place; shared rows would carry those
  // changes past a reset.
  fresh: () => ({
    wallets: new Map(wallets.map(([unId, wallet]) => [unId, { ...wallet }])),
    bills: bills.map((entry) => ({ ...entry })),
    pendingPayments: [],
    refusedNotices: [],
  }),
};
