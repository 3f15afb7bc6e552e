/*
 * Walks tasks through offer, acceptance, completion and confirmation over the fake server's
 * routes, with three users in the roles of publisher, taker and outsider. Small helpers send the
 * calls, and the checks read the answers, the task state and the wallets. Most tests use task 103,
 * which starts open, while 110 starts taken and saves the earlier steps. Each test begins with
 * reset records and new tokens, so amounts are compared with a balance noted inside the same test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeServer } from '../../app';
import { call, control, TEST_SECRET } from '../../fake.testkit';
import { walletOf } from '../wallet/money';

/**
 * The control secret is needed for the test that reports a provider payment through control().
 */
const server = createFakeServer({ controlSecret: TEST_SECRET });

/** 小禾同学 publishes 103 (open, offers 7 at 20 and 8 at 26.5) and 110 (taken by 秋月). */
const users = { publisher: '13800138000', taker: '13912345678', other: '15000001111' } as const;
type Who = keyof typeof users;
let tokens: Record<Who, string>;
// The reset comes first, so the tokens belong to the state the test will use.
beforeEach(() => {
  server.reset();
  tokens = {
    publisher: server.signIn(users.publisher).token,
    taker: server.signIn(users.taker).token,
    other: server.signIn(users.other).token,
  };
});

/**
 * The id travels in the query; a POST gets an empty body and a GET none.
 */
const byTask = (path: string, id: number, who: Who, method: 'GET' | 'POST' = 'POST') =>
  call(server, `${path}?id=${id}`, { token: tokens[who], method, body: method === 'POST' ? {} : undefined });
/**
 * Always for task 103. The default stat '0' picks the provider payment, which matters only when
 * the offer is above the posted price.
 */
const accept = (offer: number, who: Who = 'publisher', stat = '0') =>
  call<Record<string, unknown> | null>(server, '/acceptYiJia', {
    token: tokens[who],
    form: { c_id: String(offer), id: '103', stat, style: '2' },
  });
const detail = async (id: number, who: Who) =>
  (await call<Record<string, unknown>>(server, `/taskDetaill?id=${id}`, { token: tokens[who], body: {} }))
    .data;
/**
 * Read as the publisher, though the state is the same for every viewer.
 */
const state = async (id: number) => (await detail(id, 'publisher')).deal_status;

describe('who may move a task', () => {
  it.each([
    ['accepting an offer', () => accept(7, 'other')],
    ['deleting', () => byTask('/delTask', 103, 'taker', 'GET')],
    ['confirming completion', () => byTask('/TaskDealOk', 110, 'taker')],
    ['submitting completion', () => byTask('/taskLineOk', 110, 'publisher')],
    ['submitting for someone else', () => byTask('/taskLineOk', 110, 'other')],
  ])('refuses %s to the wrong party', async (_, act) => {
    expect((await act()).code).toBe(403);
  });

  it('gives the details meant for the taker to the publisher and the accepted taker only', async () => {
    expect((await detail(110, 'publisher')).detaill).toBe('链条掉了，车在6号楼车棚');
    expect((await detail(110, 'taker')).detaill).toBe('链条掉了，车在6号楼车棚');
    // Checks that the keys are missing altogether; an empty text would not pass.
    const outsider = await detail(110, 'other');
    expect(['detaill' in outsider, 'detaills_imgs' in outsider]).toEqual([false, false]);
  });

  it('refuses an offer on one own task and one that is no amount', async () => {
    const offer = (price: string, who: Who) =>
      call(server, `/yiJia?c_id=103&price=${price}&style=2`, { token: tokens[who], body: {} });
    // The price is valid here, so the refusal comes from ownership alone.
    expect((await offer('30', 'publisher')).msg).toBe('不能对自己的悬赏出价');
    expect((await offer('0', 'taker')).msg).toBe('请输入正确的价格');
    // Three decimals can't be held in whole fen.
    expect((await offer('1.234', 'taker')).msg).toBe('请输入正确的价格');
    expect((await offer('30', 'taker')).code).toBe('200');
  });
});

describe('the road of a task', () => {
  it('accepts an offer within the price at once; the taker submits, the publisher confirms', async () => {
    // Offer 7 equals the posted 20, so the difference is 0 and no payment starts, although the
    // call names a way to pay.
    expect((await accept(7)).code).toBe(200);
    expect([await state(103), (await detail(103, 'taker')).reciverUnId]).toEqual([3, 10002]);
    // Each move only from the state before it.
    expect((await accept(8)).msg).toBe('当前悬赏状态不能进行此操作');
    expect((await byTask('/delTask', 103, 'publisher', 'GET')).msg).toBe('已有人接单的悬赏不能删除');

    expect((await byTask('/taskLineOk', 103, 'taker')).code).toBe('200');
    expect(await state(103)).toBe(9);
    // A repeat from state 9 is refused, because submitting starts from 3 only.
    expect((await byTask('/taskLineOk', 103, 'taker')).msg).toBe('当前悬赏状态不能进行此操作');
    expect((await byTask('/TaskDealOk', 103, 'publisher')).code).toBe(200);
    expect(await state(103)).toBe(8);
    expect((await byTask('/TaskDealOk', 103, 'publisher')).msg).toBe('当前悬赏状态不能进行此操作');
  });

  it('accepts an offer above the price only once its difference is paid', async () => {
    const wx = await accept(8, 'publisher', '0');
    expect(wx.data).toMatchObject({ appid: 'wx0000000000000001' });
    // Placing the payment order leaves the task open; the acceptance waits for the payment itself.
    expect(await state(103)).toBe(0);
    // The prepayid from the answer serves as the trade number that marks the payment as made.
    await control(server, '/tasks/paid', { trade: String(wx.data?.prepayid) });
    expect(await state(103)).toBe(3);
  });

  it('takes the difference from the balance, or refuses when it does not cover it', async () => {
    const balance = () => walletOf(server.db, 10001).balanceFen;
    const before = balance();
    expect((await accept(8, 'publisher', '2')).msg).toBe('差价已从余额支付，接受成功');
    // 26.5 − 20 = 6.5 yuan, which is 650 fen.
    expect([await state(103), before - balance()]).toEqual([3, 650]);

    // A second run from the start, as offer 8 has just been accepted. The publisher signs in again
    // after the reset.
    server.reset();
    tokens.publisher = server.signIn(users.publisher).token;
    // One fen short of the 650 due, the closest balance that must be refused.
    walletOf(server.db, 10001).balanceFen = 649;
    expect((await accept(8, 'publisher', '2')).msg).toBe('余额不足，请选择其他支付方式');
    expect(await state(103)).toBe(0);
  });

  it('lists by state for each side: the filter 3 brings 9 too on the publisher side', async () => {
    const list = async (path: string, status: number, who: Who) =>
      (
        await call<{ id: number }[]>(server, `${path}?status=${status}`, {
          token: tokens[who],
          body: { status },
        })
      ).data.map((t) => t.id);
    // Moves 110 from 3 to 9, the state the two sides list differently.
    await byTask('/taskLineOk', 110, 'taker');
    expect(await list('/taskReleased', 3, 'publisher')).toEqual([110]);
    expect(await list('/ReceivedOrder', 3, 'taker')).toEqual([]);
    expect(await list('/ReceivedOrder', 9, 'taker')).toEqual([110]);
    // The taker of 110 also publishes tasks; this list goes by publisher, so it brings 202 and not
    // 110.
    expect(await list('/taskReleased', 0, 'taker')).toEqual([202]);
  });
});

describe('the agreed price', () => {
  const offer = (price: string, who: Who, style = '2', id = '103') =>
    call(server, `/yiJia?c_id=${id}&price=${price}&style=${style}`, { token: tokens[who], body: {} });
  const offers = async (style: number, id: number) =>
    (
      await call<{ reciverUnId: number; price: string }[]>(server, `/yiJiaList?c_id=${id}&style=${style}`, {
        body: {},
      })
    ).data.map((o) => [o.reciverUnId, o.price]);

  it('keeps one offer per user on tasks and goods: a new one replaces the earlier', async () => {
    await offer('22', 'taker');
    await offer('24', 'taker');
    // User 10002 had the seeded offer 7 at 20. Neither that nor the 22 remains, and the other
    // user's offer is untouched.
    expect(await offers(2, 103)).toEqual([
      [10003, '26.5'],
      [10002, '24'],
    ]);
    // Style 0 addresses goods, where the same rule of one offer per user holds.
    await offer('120', 'taker', '0', '501');
    expect(await offers(0, 501)).toEqual([
      [20011, '100'],
      [10002, '120'],
    ]);
  });

  it('pays the taker the accepted offer on confirmation, with earnings and a bill entry', async () => {
    const wallet = () => walletOf(server.db, 10003);
    // Plain numbers noted before the payment; wallet() reads the live amounts later.
    const { balanceFen, incomeFen } = { ...wallet() };
    // Offer 8 was made by user 10003, here called other, who thereby becomes the taker.
    expect((await accept(8, 'publisher', '2')).code).toBe(200);
    // Finds the price of 103 in a list, or undefined when the list lacks the task, so a wrong
    // filter fails the comparison too.
    const card = async (path: string, status: number, who: Who) =>
      (
        await call<{ id: number; price: string }[]>(server, `${path}?status=${status}`, {
          token: tokens[who],
          body: {},
        })
      ).data.find((t) => t.id === 103)?.price;
    expect([await card('/taskReleased', 3, 'publisher'), await card('/ReceivedOrder', 3, 'other')]).toEqual([
      '26.5',
      '26.5',
    ]);
    expect((await detail(103, 'other')).price).toBe('26.5');
    await byTask('/taskLineOk', 103, 'other');
    expect((await byTask('/TaskDealOk', 103, 'publisher')).code).toBe(200);
    // The full 26.5 yuan arrive, not the posted 20, in the balance and in the earnings alike.
    expect([wallet().balanceFen - balanceFen, wallet().incomeFen - incomeFen]).toEqual([2650, 2650]);
    expect(server.db.bills.filter((b) => b.unId === 10003).at(-1)).toMatchObject({
      beiZhu: '完成悬赏：周三高数课代点名',
      fen: 2650,
      flag: 1,
    });
    // Paid once: a second confirmation is refused and moves nothing.
    await byTask('/TaskDealOk', 103, 'publisher');
    expect(wallet().balanceFen - balanceFen).toBe(2650);
  });

  it('pays a seeded taken task its posted price when no other was agreed', async () => {
    const before = walletOf(server.db, 10002).balanceFen;
    // Task 110 is confirmed straight from state 3, without a submission.
    await byTask('/TaskDealOk', 110, 'publisher');
    // With no agreed price on record, the posted 25 yuan count.
    expect(walletOf(server.db, 10002).balanceFen - before).toBe(2500);
  });
});
