/*
 * Drives the in-process server through orders that could be paid or refunded twice, and checks
 * that money moves once for each. Tests open provider payments, keep the trade numbers, and
 * deliver signed notices later, after another payment or a cancellation has got in between.
 * Results are read both from answer codes and straight from the server's records. All tests share
 * one server, which is reset before each of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeServer } from '../../app';
import { call, paidNotice } from '../../fake.testkit';
import { POSTED_TASK, postTask } from '../tasks/postedTask.testkit';
import { walletOf } from './money';

const server = createFakeServer();
beforeEach(() => {
  // Only Date is faked: timers stay real, so awaited calls into the server are not held up by a
  // stopped clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-03-10T09:00:00'));
  server.reset();
});
afterEach(() => vi.useRealTimers());

const balance = (unId: number) => walletOf(server.db, unId).balanceFen;
const billsOf = (unId: number) => server.db.bills.filter((b) => b.unId === unId).length;
/**
 * Gives 200 when the notice settles the payment and the text '1' when it is refused. paidNotice
 * signs the amount of the pending payment, or 0 if none has this trade number.
 */
const notice = async (trade: string) =>
  (await call(server, '/payNotify', await paidNotice(server, trade))).code;

/** 小禾同学 (10001) signs up for meal-ticket deal 101 (fee 2 yuan). */
async function signUp() {
  const { token } = server.signIn('13800138000');
  const get = <T>(path: string) => call<T>(server, path, { method: 'GET', token });
  const trans = (await get<{ trans: string }>('/joinFanpiao?goodsid=101&unId=10001')).data!.trans;
  // With stat '0' this yields the prepayid, which the tests use as the trade number of the notice;
  // an answer without one becomes an empty text.
  const pay = async (stat: string) =>
    (await get<{ prepayid?: string }>(`/fanpiaoToPayInfo?stat=${stat}&trans=${trans}&unId=10001`)).data
      ?.prepayid ?? '';
  const cancel = () => get(`/cancleFanpiaoOrder?trans=${trans}&unId=10001`);
  const signUpRecord = () => server.db.signUps.find((s) => s.trans === trans)!;
  return { pay, cancel, signUpRecord };
}

describe('one payment per order', () => {
  it('settles a sign-up once over two provider payments', async () => {
    const { pay } = await signUp();
    // Both payments are opened before either is reported, so two live trade numbers point at the
    // same sign-up.
    const [first, second] = [await pay('0'), await pay('0')];
    const bills = billsOf(10001);
    expect([await notice(first), await notice(second)]).toEqual([200, '1']);
    expect(billsOf(10001)).toBe(bills + 1);
  });

  it('refuses the provider’s notice of a sign-up the balance paid meanwhile', async () => {
    const { pay } = await signUp();
    const trade = await pay('0');
    const before = balance(10001);
    await pay('2');
    expect(await notice(trade)).toBe('1');
    // The drop is exactly the 2 yuan fee, 200 fen, taken by the balance payment; the late notice
    // changes nothing.
    expect(before - balance(10001)).toBe(200);
  });

  it('refuses the notice of a cancelled sign-up: it stays cancelled and frees its place once', async () => {
    const { pay, cancel, signUpRecord } = await signUp();
    const trade = await pay('0');
    // Read after the sign-up and before the cancellation, so the expected places + 1 is the one
    // place given back. The second cancel is refused and must not add another.
    const places = server.db.deals.find((d) => d.goodsid === 101)!.sotre_cnt;
    await cancel();
    expect(await notice(trade)).toBe('1');
    expect((await cancel()).code).toBe('1');
    expect([signUpRecord().state, server.db.deals.find((d) => d.goodsid === 101)!.sotre_cnt]).toEqual([
      6,
      places + 1,
    ]);
  });

  it('charges an offer’s difference once, whichever ways the publisher tried', async () => {
    const { token } = server.signIn('13800138000');
    const accept = async (stat: string) =>
      (
        await call<{ prepayid?: string } | null>(server, '/acceptYiJia', {
          token,
          form: { c_id: '8', id: '103', stat, style: '2' },
        })
      ).data?.prepayid ?? '';
    const [first, second] = [await accept('0'), await accept('0')];
    const before = balance(10001);
    // Paying by balance needs no provider order, hence the empty text. It comes after both
    // provider payments were opened, so their notices arrive for a difference already paid, and
    // the balance falls by 650 fen just once.
    expect(await accept('2')).toBe('');
    expect([await notice(first), await notice(second)]).toEqual(['1', '1']);
    expect(before - balance(10001)).toBe(650);
  });

  it('refunds a balance-paid task when its publisher deletes it, with a bill entry', async () => {
    const { token } = server.signIn('13800138000');
    const before = balance(10001);
    expect((await postTask(server, { ...POSTED_TASK, urgent: 1 }, token)).code).not.toBe('1');
    // Checking the charge first gives the refund check its meaning: a balance that was never
    // touched would also equal its starting value at the end.
    expect(before - balance(10001)).toBe(2200);
    // The task just posted is the last in the list, which is how the test learns its id.
    const id = server.db.tasks.at(-1)!.id;
    expect((await call(server, `/delTask?id=${id}`, { token, method: 'GET' })).code).toBe(200);
    expect(balance(10001)).toBe(before);
    expect(server.db.bills.at(-1)).toMatchObject({
      unId: 10001,
      fen: 2200,
      flag: 1,
      beiZhu: '悬赏退款：海报设计',
    });
  });
});
