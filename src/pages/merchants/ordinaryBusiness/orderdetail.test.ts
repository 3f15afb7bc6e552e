/*
 * Checks that the sample order page takes its state text and chat button from the `stu` query
 * value, with an absent or unlisted value giving an empty state.
 */
import { describe, expect, it } from 'vitest';
import type { RouteUrl } from '@/runtime/routes';
import { openPage } from '@/test/pageHarness';

describe('sample store order', () => {
  // query, the state shown, whether "发起私聊" shows
  it.each<[string, string, boolean]>([
    ['', '', false],
    ['?stu=1', '待确认', true],
    ['?stu=2', '已确认', false],
    ['?stu=4', '', false],
  ])('"%s" shows the state "%s"', async (query, state, chat) => {
    const h = await openPage(`/pages/merchants/ordinaryBusiness/orderdetail${query}` as RouteUrl);
    expect(h.texts('.sample__row').at(-1)?.replace(/\s+/g, '')).toBe(`状态${state}`);
    expect(h.page().querySelector('.sample__chat') !== null).toBe(chat);
    // Whatever the query, the page shows its order without a request.
    expect(h.server.log.entries()).toEqual([]);
  });
});
