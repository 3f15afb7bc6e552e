/*
 * Checks the total behind the unread badge: numeric texts add up as numbers, while "x", null and
 * absent counters, or no counts object at all, add nothing.
 */
import { describe, expect, it } from 'vitest';
import { unreadTotal } from './unreadPoll';

describe('unreadTotal', () => {
  it.each([
    [{ chatCnt: 1, goodsCnt: 0, notifyCnt: 2, serviceCnt: 0, taskCnt: 0, waimaiCnt: 0 }, 3],
    [{ chatCnt: 0, goodsCnt: 0, notifyCnt: 0, serviceCnt: 0, taskCnt: 0, waimaiCnt: 0 }, 0],
    [{ chatCnt: 100, goodsCnt: 50 }, 150],
    [{ chatCnt: '2', taskCnt: '5' }, 7],
    [{ chatCnt: 'x', goodsCnt: null as unknown as number, notifyCnt: 4 }, 4],
    [{}, 0],
    [null, 0],
    [undefined, 0],
  ])('%j sums to %i', (counts, total) => {
    expect(unreadTotal(counts)).toBe(total);
  });
});
