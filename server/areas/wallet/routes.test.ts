/*
 * Drives top-ups, provider notices and withdrawals through the fake server's routes, then tests
 * moveMoney directly. A top-up registers a pending payment and returns its trade number; a notice
 * naming that trade and its amount, backed by a valid signature or the control secret, is what
 * credits the balance. A withdrawal charges the balance at once. The tests compare balances and
 * bill entries, starting from a reset database in which user 10001 holds 128.50.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeServer } from '../../app';
import { call, paidNotice } from '../../fake.testkit';
import { SECRET_HEADER } from '../../control';
import { moveMoney, walletOf } from './money';

const server = createFakeServer();
beforeEach(() => server.reset());

/**
 * The user's unId goes into the body ahead of the given fields, so a test can override it.
 */
function asUser(mobile = '13800138000') {
  const { token, unId } = server.signIn(mobile);
  const post = <T = unknown>(path: string, body: Record<string, unknown> = {}) =>
    call<T>(server, path, { token, body: { unId: String(unId), ...body } });
  return { token, unId, post };
}

/**
 * The query names 10001, so this fits the default user's post and not one made for another user.
 */
const balance = async (post: ReturnType<typeof asUser>['post']) =>
  (await post<{ yuEr: string }>('/bill?unId=10001')).data?.yuEr;

describe('top-up', () => {
  // 20.5 is 2050 fen: the balance stays at 128.50 while the payment is pending, and the notice
  // takes it to 149.00.
  it('credits the balance and writes the bill only when the provider’s notice comes, once', async () => {
    const { token, post } = asUser();
    const order = await call<{ prepayid: string; noncestr: string; timestamp: number }>(
      server,
      '/rechargeMoney',
      {
        token,
        form: { unId: '10001', money: '20.5', paytype: '0' },
      },
    );
    expect(order).toMatchObject({
      code: 200,
      data: { noncestr: expect.any(String), timestamp: expect.any(Number) },
    });
    expect(await balance(post)).toBe('128.50');

    const notice = await paidNotice(server, order.data!.prepayid, 2050);
    expect((await call(server, '/payNotify', notice)).code).toBe(200);
    expect(await balance(post)).toBe('149.00');
    expect(
      (await post<{ beiZhu: string; money: string; flag: number }[]>('/myBill')).data?.[0],
    ).toMatchObject({
      beiZhu: '余额充值',
      money: '20.50',
      flag: 1,
    });
    // A repeated notice moves nothing.
    expect(await call(server, '/payNotify', notice)).toMatchObject({ code: '1', msg: '订单不存在或已处理' });
    expect(await balance(post)).toBe('149.00');
  });

  it('names the trade in Alipay’s order string', async () => {
    const { token } = asUser();
    const order = await call(server, '/rechargeMoney', {
      token,
      form: { unId: '10001', money: '8', paytype: '1' },
    });
    // Alipay's order comes back in msg, shaped like a query string, with the trade number inside
    // the JSON of biz_content.
    const biz = JSON.parse(new URLSearchParams(order.msg).get('biz_content')!) as Record<string, string>;
    expect(biz.total_amount).toBe('8.00');
    expect((await call(server, '/payNotify', await paidNotice(server, biz.out_trade_no, 800))).code).toBe(
      200,
    );
    expect(walletOf(server.db, 10001).balanceFen).toBe(13650);
  });

  // 1e3 would pass a plain number conversion and 1.234 holds a fraction of a fen; neither may
  // leave a pending payment behind.
  it.each(['', '0', '-5', '1.234', 'abc', '1e3'])('refuses the amount %j', async (money) => {
    const { token } = asUser();
    const res = await call(server, '/rechargeMoney', { token, form: { unId: '10001', money, paytype: '0' } });
    expect(res.code).toBe('1');
    expect(server.db.pendingPayments).toEqual([]);
  });

  it('refuses the balance as a way to top up the balance', async () => {
    const { token } = asUser();
    const res = await call(server, '/rechargeMoney', {
      token,
      form: { unId: '10001', money: '5', paytype: '2' },
    });
    expect(res.code).toBe('1');
  });
});

describe('/payNotify', () => {
  // Leaves a payment of 10000.00, which is 1000000 fen, pending and returns its trade number.
  const topUp = async () => {
    const { token } = asUser();
    const order = await call<{ prepayid: string }>(server, '/rechargeMoney', {
      token,
      form: { unId: '10001', money: '10000', paytype: '0' },
    });
    return order.data!.prepayid;
  };

  // Each notice is built by a function because the trade number exists only once the top-up has
  // been placed. A correctly signed notice with the wrong amount gets past the signature and fails
  // against the order, hence its different message.
  it.each<[string, (trade: string) => Promise<{ form: Record<string, string> }>, string]>([
    [
      'no proof at all',
      async (trade) => ({ form: { out_trade_no: trade, total_amount: '10000.00' } }),
      '通知签名无效',
    ],
    [
      'a signature made with another key',
      async (trade) => {
        // Trade and amount are right here; the second server signs with its own key, so the key
        // alone makes the difference.
        const { form } = await paidNotice(createFakeServer(), trade, 1000000);
        return { form };
      },
      '通知签名无效',
    ],
    [
      'a signed notice whose amount is not the order’s',
      (trade) => paidNotice(server, trade, 100000000),
      '通知金额与订单不符',
    ],
    [
      'a signature of one amount sent with another',
      async (trade) => {
        // The signature covers the amount, so changing total_amount afterwards breaks it.
        const { form } = await paidNotice(server, trade, 1000000);
        return { form: { ...form, total_amount: '99999.00' } };
      },
      '通知签名无效',
    ],
  ])('refuses %s, credits nothing and keeps it as refused', async (_case, notice, msg) => {
    const trade = await topUp();
    const before = walletOf(server.db, 10001).balanceFen;
    expect(await call(server, '/payNotify', await notice(trade))).toMatchObject({ code: '1', msg });
    expect(walletOf(server.db, 10001).balanceFen).toBe(before);
    expect(server.db.refusedNotices.at(-1)).toMatchObject({ trade });
    // A refusal leaves the payment pending, so the right notice still settles it.
    expect((await call(server, '/payNotify', await paidNotice(server, trade, 1000000))).code).toBe(200);
  });

  // When the server has a secret and the header is sent, that comparison alone decides and no
  // signature is read, which is why this notice carries none.
  it('takes the run’s control secret in place of a signature', async () => {
    const secured = createFakeServer({ controlSecret: 'run-secret' });
    const { token } = secured.signIn('13800138000');
    const order = await call<{ prepayid: string }>(secured, '/rechargeMoney', {
      token,
      form: { unId: '10001', money: '5', paytype: '0' },
    });
    const notice = (secret: string) =>
      secured.fetch('/payNotify', {
        method: 'POST',
        headers: { [SECRET_HEADER]: secret, 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ out_trade_no: order.data!.prepayid, total_amount: '5.00' }).toString(),
      });
    expect(await (await notice('guess')).json()).toMatchObject({ code: '1', msg: '通知签名无效' });
    expect(await (await notice('run-secret')).json()).toMatchObject({ code: 200 });
  });
});

describe('/Withdrawal', () => {
  const form = (money: string) =>
    `/Withdrawal?unId=10001&drawaccount=a%40b.cn&drawname=%E6%9D%8E%E7%A6%BE&stat=1&money=${money}`;

  // The whole 100.00 leaves the balance, from 128.50 to 28.50. The 0.60 fee comes out of the
  // payout, so the bill shows 100.00 as well.
  it('charges the balance, tells the fee, writes the bill and binds the account', async () => {
    const { post } = asUser();
    const res = await post(form('100'), { drawaccount: 'a@b.cn', drawname: '李禾', stat: 1, money: '100' });
    expect(res).toMatchObject({ code: 200, msg: '提现申请已提交，手续费¥0.60，预计到账¥99.40' });
    expect(await balance(post)).toBe('28.50');
    expect((await post('/getBindAliInfo?unId=10001')).data).toEqual({
      drawAccount: 'a@b.cn',
      drawName: '李禾',
    });
    expect(
      (await post<{ beiZhu: string; money: string; flag: number }[]>('/myBill')).data?.[0],
    ).toMatchObject({
      beiZhu: '提现到支付宝',
      money: '100.00',
      flag: 0,
    });
  });

  // 128.51 is one fen more than the balance holds.
  it.each([
    ['more than the balance', '128.51', '余额不足'],
    ['three decimals', '1.005', '金额须为大于0、最多两位小数的数字'],
    ['zero', '0', '金额须为大于0、最多两位小数的数字'],
  ])('refuses %s and moves nothing', async (_case, money, msg) => {
    const { post } = asUser();
    const bills = server.db.bills.length;
    expect(await post(form(money))).toMatchObject({ code: '1', msg });
    expect(await balance(post)).toBe('128.50');
    expect(server.db.bills).toHaveLength(bills);
  });

  // The session is that of 10002 while the query names 10001, so the call is refused and 10001
  // keeps its 12850 fen.
  it('acts for the session’s user only', async () => {
    const { token } = asUser('13912345678');
    const res = await call(server, form('10'), { token });
    expect(res).toMatchObject({ code: 403 });
    expect(walletOf(server.db, 10001).balanceFen).toBe(12850);
  });
});

describe('moveMoney', () => {
  // An empty wallet cannot pay even 1 fen, and moveMoney returns before it writes a bill. Through
  // the provider, 500 fen are billed with flag 0 while the balance stays at 0.
  it('refuses what the balance cannot pay and changes nothing; a provider payment leaves the balance', () => {
    const db = server.db;
    const bills = db.bills.length;
    expect(moveMoney(db, { unId: 10003, fen: 1, beiZhu: '服务订单', direction: 'out', via: 'balance' })).toBe(
      false,
    );
    expect(db.bills).toHaveLength(bills);
    expect(
      moveMoney(db, { unId: 10003, fen: 500, beiZhu: '服务订单', direction: 'out', via: 'provider' }),
    ).toBe(true);
    expect(walletOf(db, 10003).balanceFen).toBe(0);
    expect(db.bills.at(-1)).toMatchObject({ unId: 10003, fen: 500, flag: 0 });
  });
});
