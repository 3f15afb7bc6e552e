// Balances after start and every reset, in fen.
export const seedBalances: [unId: number, fen: number][] = [
  [10001, 20000],
  [10002, 500],
  [10003, 0],
];
