import type { Slice } from '../../slice';
import type { WalletRecords } from './records';

/** Balances in fen. */
const balances: [unId: number, fen: number][] = [
  [10001, 20000],
  [10002, 500],
  [10003, 0],
];

export const walletSlice: Slice<WalletRecords> = {
  fresh: () => ({ balances: new Map(balances) }),
};
