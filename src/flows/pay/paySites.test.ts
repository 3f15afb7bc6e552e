import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import type { PayCode } from './payCode';
import { payCall, type PayOutcome } from './payFlow';
import { asksPassword, type PaySiteName } from './paySites';
import { usePaySite } from './usePaySite';
import type { ApiCall } from '@/common/endpoint';
import { toast } from '@/runtime/feedback';
import { fakePages } from '@/runtime/fakePages.testkit';
import { pageStack } from '@/runtime/navigation';
import { mountShell, type ShellHarness } from '@/runtime/testing';

vi.mock('./payFlow', () => ({ payCall: vi.fn() }));
vi.mock('@/runtime/feedback', async (original) => ({
  ...(await original<typeof import('@/runtime/feedback')>()),
  toast: vi.fn(),
}));

describe('asksPassword', () => {
  it.each<[PaySiteName, PayCode, boolean]>([
    ['takeoutCheckout', 2, true],
    ['takeoutCheckout', 1, false],
    ['takeoutCheckout', 0, false],
    ['goodsCheckout', 2, false],
    ['dealSignUp', 2, false],
  ])('%s with method %i asks the password first: %s', (name, method, asks) => {
    expect(asksPassword(name, method)).toBe(asks);
  });
});

const PAYING = '/pages/home/task/details';
const BELOW = '/pages/home/index';
const PURCHASES = '/pages/personal/secondhandOrders/orderlist';
let shell: ShellHarness | undefined;
afterEach(() => {
  shell?.unmount();
  shell = undefined;
  vi.useRealTimers();
  vi.mocked(toast).mockClear();
});

async function openSite(name: PaySiteName) {
  let site: ReturnType<typeof usePaySite> | undefined;
  const paying = defineComponent({
    setup() {
      site = usePaySite(name);
      return () => h('div');
    },
  });
  shell = await mountShell({ ...fakePages, [PAYING]: paying, [PURCHASES]: fakePages[BELOW] }, BELOW);
  await pageStack.push(PAYING, { animation: 'none' });
  if (!site) throw new Error('the paying page did not set up');
  return site;
}

const routes = () => pageStack.pages().map((page) => page.route);
const call = (method: PayCode) => ({ method }) as unknown as ApiCall<never>;

describe('usePaySite after the pay call', () => {
  it.each<[PaySiteName, PayOutcome, string[], string[]]>([
    ['goodsCheckout', { status: 'balance', msg: '购买成功' }, ['购买成功'], [BELOW, PURCHASES]],
    ['goodsCheckout', { status: 'paid', msg: '' }, ['支付成功'], [BELOW, PURCHASES]],
    ['topUp', { status: 'paid', msg: '' }, ['支付成功'], [BELOW]],
    ['takeoutCheckout', { status: 'balance', msg: '下单成功' }, ['下单成功'], [BELOW, PAYING]],
    ['dealSignUp', { status: 'paid', msg: '' }, ['支付成功'], [BELOW, PAYING]],
    ['goodsCheckout', { status: 'cancelled', msg: '' }, [], [BELOW, PAYING]],
    ['goodsCheckout', { status: 'refused', msg: '余额不足' }, [], [BELOW, PAYING]],
  ])('%s, %j: toasts %j, ends on %j', async (name, outcome, toasts, stack) => {
    const site = await openSite(name);
    site.method.value = site.site.methods[1];
    vi.mocked(payCall).mockResolvedValue(outcome);
    vi.useFakeTimers();
    const paying = site.pay(call, '12');
    await vi.advanceTimersByTimeAsync(1999);
    expect(routes()).toEqual([BELOW, PAYING]);
    await vi.advanceTimersByTimeAsync(1);
    await paying;
    expect(vi.mocked(payCall).mock.calls.at(-1)?.[0]).toEqual({ method: site.site.methods[1] });
    expect(vi.mocked(toast).mock.calls.map(([text]) => text)).toEqual(toasts);
    expect(routes()).toEqual(stack);
  });
});
