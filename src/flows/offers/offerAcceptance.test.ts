import { describe, expect, it } from 'vitest';
import { acceptDecision } from './offerAcceptance';

describe('accepting an offer', () => {
  it.each([
    ['10', '10', { pay: false }],
    ['8', '10', { pay: false }],
    [10, '10.00', { pay: false }],
    ['15', '10', { pay: true, fen: 500 }],
    ['10.5', '10', { pay: true, fen: 50 }],
    // Fen, not floats: 0.3 − 0.1 is 20 fen exactly.
    ['0.3', '0.1', { pay: true, fen: 20 }],
    // No posted price: the whole offer is to pay.
    ['12', undefined, { pay: true, fen: 1200 }],
    ['12', '0', { pay: true, fen: 1200 }],
    ['12', '', { pay: true, fen: 1200 }],
  ])('offer %s on a price of %s', (price, oldprice, decision) => {
    expect(acceptDecision({ id: 1, price, oldprice })).toEqual(decision);
  });
});
