/*
 * Runs calls through callApi against a stubbed fetch and reads the cache mode it was given:
 * "no-store" for the four declared with `fresh: true`, unset for a plain load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cancleFanpiaoOrder, fanpiaoGoodsDetail, fanpiaoToPayInfo, joinFanpiao, toPay } from './fanpiao';
import { callApi } from '@/common/callApi';
import type { ApiCall } from '@/common/endpoint';

afterEach(() => vi.unstubAllGlobals());

async function cacheModeOf(call: ApiCall<unknown>): Promise<RequestCache | undefined> {
  // Code 200 matches the `success` of every call tested here.
  const fetch = vi.fn(async () => new Response('{"code":200,"msg":"","data":null}'));
  vi.stubGlobal('fetch', fetch);
  await callApi(call);
  // The mock declares no parameters, so its recorded arguments need the cast; index 1 is fetch's
  // init.
  return (fetch.mock.calls[0] as unknown as [string, RequestInit])[1].cache;
}

describe('meal-ticket calls that act', () => {
  it.each([
    ['the sign-up', joinFanpiao('101', '10001')],
    ['the sign-up payment', fanpiaoToPayInfo(2, 'FP1', '10001')],
    ['the cancel', cancleFanpiaoOrder('10001', 'FP1')],
    ['the order payment', toPay('t', 1)],
  ])('%s is never answered from an HTTP cache', async (_, call) => {
    expect(await cacheModeOf(call)).toBe('no-store');
  });

  it('a load keeps the browser default', async () => {
    expect(
      await cacheModeOf(fanpiaoGoodsDetail('101', { lat: '', lng: '', location: '' }, '')),
    ).toBeUndefined();
  });
});
