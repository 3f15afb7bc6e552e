/*
 * Runs the meal-ticket programme through a fake server: signing up, paying, cancelling, sending
 * proofs, and reading bills and platform shops. The cases act through HTTP calls and then look
 * straight into the server's db for what changed, with small helpers for balances, deals and
 * sign-ups. The reset before each case restores the seeded places, states and balances that the
 * expected numbers depend on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeServer } from '../../app';
import { call, send } from '../../fake.testkit';
import { pngBytes } from '../files/pictures.testkit';

const server = createFakeServer();
beforeEach(() => server.reset());

const get = <T = unknown>(path: string, token = '') => call<T>(server, path, { method: 'GET', token });
/**
 * In fen; a user without a wallet counts as 0.
 */
const balance = (unId: number) => server.db.wallets.get(unId)?.balanceFen ?? 0;
const deal = (goodsid: number) => server.db.deals.find((d) => d.goodsid === goodsid)!;
const signUpOf = (trans: string) => server.db.signUps.find((s) => s.trans === trans)!;

/**
 * Uploads one small picture as the token's user and returns the stored path, the form in which the
 * proof route expects its pictures.
 */
async function upload(token: string): Promise<string> {
  const form = new FormData();
  form.append('file', new File([pngBytes()], 'proof.png', { type: 'image/png' }));
  const res = await server.fetch('/uploadimg', { method: 'POST', headers: { Token: token }, body: form });
  return ((await res.json()) as { data: { path: string } }).data.path;
}

describe('sign-up and payment', () => {
  it('takes a place, answers the same sign-up until it is paid, pays the fee from the balance once', async () => {
    const { token } = server.signIn('13800138000');
    const first = await get<{ trans: string }>('/joinFanpiao?goodsid=101&unId=10001', token);
    const again = await get<{ trans: string }>('/joinFanpiao?goodsid=101&unId=10001', token);
    // The second call returns the first trans, and 7 places left shows that the two calls together
    // took one place.
    expect([first.code, again.data?.trans, deal(101).sotre_cnt]).toEqual([200, first.data?.trans, 7]);
    const trans = first.data!.trans;
    const before = balance(10001);
    const paid = await get(`/fanpiaoToPayInfo?stat=2&trans=${trans}&unId=10001`, token);
    // The fee is 200 fen, taken once, and the state goes from 0 to 1.
    expect([paid.code, paid.msg, before - balance(10001), signUpOf(trans).state]).toEqual([
      200,
      '支付成功',
      200,
      1,
    ]);
    expect((await get(`/fanpiaoToPayInfo?stat=2&trans=${trans}&unId=10001`, token)).msg).toBe('该报名已支付');
    expect((await get('/joinFanpiao?goodsid=101&unId=10001', token)).msg).toBe('您已报名该活动');
  });

  it('refuses a sold-out deal, and a balance that cannot pay', async () => {
    const { token } = server.signIn('15000001111');
    expect((await get('/joinFanpiao?goodsid=103&unId=10003', token)).msg).toBe('今日名额已抢完，明天再来吧');
    // Signing up needs no money, so the empty purse shows only at payment, and the refusal must
    // leave the sign-up unpaid.
    const { data } = await get<{ trans: string }>('/joinFanpiao?goodsid=101&unId=10003', token);
    const refused = await get(`/fanpiaoToPayInfo?stat=2&trans=${data!.trans}&unId=10003`, token);
    expect([refused.msg, signUpOf(data!.trans).state]).toEqual(['余额不足，请选择其他支付方式', 0]);
  });

  it('marks a provider payment paid only once the provider says so', async () => {
    const { token } = server.signIn('15000001111');
    const { data } = await get<{ trans: string }>('/joinFanpiao?goodsid=101&unId=10003', token);
    const wx = await get<{ prepayid: string }>(
      `/fanpiaoToPayInfo?stat=0&trans=${data!.trans}&unId=10003`,
      token,
    );
    // Asking for the payment data alone settles nothing; the state changes when the notification
    // names the prepayid handed out above.
    expect(signUpOf(data!.trans).state).toBe(0);
    await send(server, '/payNotify', { body: { out_trade_no: wx.data!.prepayid } });
    expect(signUpOf(data!.trans).state).toBe(1);
  });

  it("cancels one's own paid sign-up with the fee back, and nothing under review", async () => {
    const { token } = server.signIn('13800138000');
    const before = balance(10001);
    // Sets a known amount, so the refund can be told apart from a cancel that moves no money.
    signUpOf('FP2026000002').paidFen = 150;
    expect((await get('/cancleFanpiaoOrder?unId=10001&trans=FP2026000002', token)).msg).toBe('取消报名成功');
    expect([signUpOf('FP2026000002').state, balance(10001) - before, deal(102).sotre_cnt]).toEqual([
      6, 150, 16,
    ]);
    expect((await get('/cancleFanpiaoOrder?unId=10001&trans=FP2026000003', token)).msg).toBe(
      '当前状态不能取消报名',
    );
    // Another user's trans is answered like one that doesn't exist, because the lookup needs both
    // trans and owner to match.
    const other = server.signIn('15000001111');
    expect((await get('/cancleFanpiaoOrder?unId=10003&trans=FP2026000001', other.token)).msg).toBe(
      '报名记录不存在',
    );
  });
});

describe('proofs', () => {
  it('takes three uploaded pictures for a paid or rejected sign-up and puts it up for review', async () => {
    const { token } = server.signIn('13800138000');
    const [a, b, c] = [await upload(token), await upload(token), await upload(token)];
    const sendProofs = (trans: string, comment = c) =>
      get(
        `/uploadFanpiaoImg?unId=10001&trans=${trans}&certImg=${a}&certImg2=${b}&commentImg=${comment}`,
        token,
      );
    // One path that was never uploaded sinks the whole set. The sign-up stays as it was, which is
    // why the loop below can still send proofs for it.
    expect((await sendProofs('FP2026000002', '/upload/img/none.png')).msg).toBe('请上传完整的凭证图片');
    expect((await sendProofs('FP2026000004')).msg).toBe('当前状态不能上传凭证');
    // One of these is paid and the other rejected; both must end in review with an empty
    // check_info.
    for (const trans of ['FP2026000002', 'FP2026000005']) {
      expect((await sendProofs(trans)).code).toBe(200);
      expect(signUpOf(trans)).toMatchObject({
        state: 2,
        check_info: '',
        proofs: { certImg: a, certImg2: b, commentImg: c },
      });
    }
  });
});

describe('/api/orders/to_pay', () => {
  it('reads the session from the token in the body and pays only an own unpaid sign-up', async () => {
    const { token } = server.signIn('13800138000');
    // Sends the header token empty unless given, so a passing call proves that the body's token
    // was read.
    const pay = (body: Record<string, unknown>, header = '') =>
      call<{ paySign: string }>(server, '/api/orders/to_pay', { body, token: header });
    const ok = await pay({ token, id: 1 });
    expect([ok.code, ok.msg, typeof ok.data?.paySign]).toEqual([200, '请在微信中完成支付', 'string']);
    // The same token in the header alone counts as not signed in.
    expect((await pay({ id: 1 }, token)).code).toBe(401);
    expect((await pay({ token, id: 4 })).msg).toBe('该订单无需支付');
    const other = server.signIn('15000001111');
    // The sign-up exists but belongs to someone else, hence 403 and not 401.
    expect((await pay({ token: other.token, id: 1 })).code).toBe(403);
  });
});

describe('bills and shops', () => {
  it("shows a shop's bills with their orders' pictures to its manager alone", async () => {
    const manager = server.signIn('13912345678');
    const bills = await get<{ createsn: string; orders: { imgarrs: string[] }[] }[]>(
      '/fanpiaoSumOrderList?goodsid=101',
      manager.token,
    );
    // Bills come in stored order, and one that covers no sign-ups still appears, with an empty
    // order list.
    expect(bills.data?.map((b) => [b.createsn, b.orders.length])).toEqual([
      ['ZD20261221101', 2],
      ['ZD20261214101', 1],
      ['ZD20261228101', 0],
    ]);
    // One address for each of the three proof pictures.
    expect(bills.data?.[0].orders[0].imgarrs).toHaveLength(3);
    const student = server.signIn('13800138000');
    const refused = await get('/fanpiaoSumOrderList?goodsid=101', student.token);
    // Being signed in isn't enough: a user who doesn't manage the shop gets 403 and no data, and a
    // call without a token gets 401.
    expect([refused.code, refused.data]).toEqual([403, null]);
    expect((await get('/fanpiaoSumOrderList?goodsid=101')).code).toBe(401);
  });

  it('lists platform shops with code 0, by category and platform, sorted as asked', async () => {
    // The location is latitude and longitude in one text, parted by a comma.
    const list = (body: Record<string, unknown>) =>
      call<{ list: { id: number }[] }>(server, '/api/shops/get_list', {
        body: { location: '30.5205,114.351', ...body },
      });
    const all = await list({ cate_id: '0', shoptype_id: '' });
    expect([all.code, all.data?.list.map((s) => s.id)]).toEqual([0, [101, 102, 103, 104]]);
    expect((await list({ cate_id: '2', shoptype_id: '' })).data?.list.map((s) => s.id)).toEqual([102, 104]);
    // Platform type 1 stands for the deals whose is_elem is 0.
    expect((await list({ cate_id: '0', shoptype_id: '1' })).data?.list.map((s) => s.id)).toEqual([101, 103]);
    // Nearest first, measured from the location that list sends by default.
    expect((await list({ cate_id: '0', distance_sort: 'asc' })).data?.list.map((s) => s.id)).toEqual([
      102, 101, 104, 103,
    ]);
    expect((await call(server, '/api/shops/get_cate', { body: {} })).code).toBe(0);
  });
});
