/*
 * Drives the second-hand order endpoints through a fake server as the seller or the buyer, then
 * reads server.db to see what really moved: order state, stock, wallet and bills. `asUser` signs a
 * user in and returns helpers bound to that session, and a newly placed order is picked up as the
 * last one in db.goodsOrders. The server is shared but reset before each test, so the seeded
 * balances, stock and orders named in the cases hold at the start of every one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeServer } from '../../app';
import { call, paidNotice } from '../../fake.testkit';
import { walletOf } from '../wallet/money';
import { GOODS_ORDER } from './records';

const server = createFakeServer();
beforeEach(() => server.reset());

const LIHE = '13800138000'; // 10001, sells 504 (18 yuan, express only) and 508 (30 yuan, pickup only, 3 in stock)
const QIUYUE = '13912345678'; // 10002, 50 yuan, address 3

/**
 * Each call signs the user in anew, so it has to run inside a test, after the reset. Purchases go
 * out as a form; the other calls carry their parameters in the path's query.
 */
function asUser(mobile: string) {
  const { token, unId } = server.signIn(mobile);
  const post = <T = unknown>(path: string) => call<T>(server, path, { token, body: { unId: String(unId) } });
  // The case's fields are spread last, so they can replace the defaults.
  const buy = (form: Record<string, string>) =>
    call<{ prepayid?: string }>(server, '/purchase', {
      token,
      form: { unId: String(unId), num: '1', ...form },
    });
  return { post, buy, unId };
}

/**
 * Returns the live record, so a test can both prepare the goods through it and read the outcome.
 * It is looked up on each call because a reset renews the data.
 */
const goods = (id: number) => server.db.goods.find((g) => g.id === id)!;
const orderOf = (trans: string) => server.db.goodsOrders.find((o) => o.trans === trans)!;
/**
 * Reduces bills to [beiZhu, fen, flag]; the cases below expect flag 0 for money spent and 1 for a
 * refund.
 */
const bills = (unId: number) =>
  server.db.bills.filter((b) => b.unId === unId).map((b) => [b.beiZhu, b.fen, b.flag]);

describe('/purchase', () => {
  it('takes the price, the total and the seller from the goods record, whatever the app sent', async () => {
    const { buy, post } = asUser(QIUYUE);
    // The user may have seeded bills already; slicing from this count leaves those the purchase
    // added.
    const before = bills(10002).length;
    // With two units in stock, one sale leaves "1" and the goods unsold; the receipt test below
    // covers the sale of a last unit.
    goods(504).stock = '2';
    // merchId, price and total are deliberately false, and stat "2" means payment from the
    // balance.
    const res = await buy({
      goodId: '504',
      line: '1',
      merchId: '10002',
      price: '0.01',
      stat: '2',
      total: '0.01',
      address: '3',
    });
    expect(res).toMatchObject({ code: 200, msg: '支付成功' });
    // 50 yuan less the recorded 18 is 3200 fen; had the sent 0.01 counted, 4999 would be left.
    expect(walletOf(server.db, 10002).balanceFen).toBe(5000 - 1800);
    expect(bills(10002).slice(before)).toEqual([['购买商品：高等数学教材（上下册）', 1800, 0]]);
    const placed = server.db.goodsOrders.at(-1)!;
    expect(placed).toMatchObject({
      seller: 10001,
      buyer: 10002,
      price: '18',
      stat: GOODS_ORDER.awaitingShipment,
      name: '秋月',
      addressDetail: '江苏省南京市栖霞区南湖师范学院3号公寓204',
    });
    expect([goods(504).stock, goods(504).sold]).toEqual(['1', false]);
    // On the buyer's list stat -1 asks for every state.
    const mine = await post<{ trans: string; total: string; stat: number }[]>(
      '/myOrderListStat?style=1&stat=-1&unId=10002',
    );
    expect(mine.data?.[0]).toMatchObject({ trans: placed.trans, total: '18', stat: 1 });
    const sales = await asUser(LIHE).post<{ trans: string }[]>('/goodsOrders?unId=10001&stat=1');
    expect(sales.data?.[0]?.trans).toBe(placed.trans);
  });

  it('a provider payment holds the unit in state 0 until the provider’s notice, which settles it once', async () => {
    const { buy } = asUser(QIUYUE);
    // stat "0" chooses WeChat, whose answer carries the prepayid that the notice below is made
    // from.
    const res = await buy({
      goodId: '508',
      line: '0',
      merchId: '10001',
      price: '30',
      stat: '0',
      total: '30',
    });
    expect(res.code).toBe(200);
    const placed = server.db.goodsOrders.at(-1)!;
    // The unit is taken before any money arrives: stock goes from 3 to 2 while paidFen is still 0.
    expect([placed.stat, placed.paidFen, goods(508).stock]).toEqual([0, 0, '2']);
    expect(walletOf(server.db, 10002).balanceFen).toBe(5000);
    const notice = await paidNotice(server, res.data!.prepayid!);
    expect((await call(server, '/payNotify', notice)).code).toBe(200);
    // The same notice again must be refused, so one payment cannot settle twice.
    expect((await call(server, '/payNotify', notice)).code).not.toBe(200);
    // `placed` still shows the change because the payment alters the stored order in place; 30
    // yuan are 3000 fen.
    expect([placed.stat, placed.paidFen]).toEqual([1, 3000]);
    // Money paid through the provider does not touch the buyer's balance.
    expect(walletOf(server.db, 10002).balanceFen).toBe(5000);
  });

  it.each<[string, string, Record<string, string>, string]>([
    ['one’s own goods', LIHE, { goodId: '508', line: '0', stat: '2' }, '不能购买自己的商品'],
    ['sold goods', QIUYUE, { goodId: '511', line: '0', stat: '2' }, '商品已售出'],
    [
      'express to another user’s address',
      QIUYUE,
      { goodId: '504', line: '1', stat: '2', address: '1' },
      '请选择地址',
    ],
    ['express without an address', QIUYUE, { goodId: '504', line: '1', stat: '2' }, '请选择地址'],
    ['no payment method', QIUYUE, { goodId: '508', line: '0', stat: '' }, '请选择支付方式'],
    [
      'more than the balance',
      QIUYUE,
      { goodId: '503', line: '0', stat: '2' },
      '余额不足，请选择其他支付方式',
    ],
  ])('refuses %s and moves nothing', async (_case, mobile, form, msg) => {
    const { buy, unId } = asUser(mobile);
    const count = server.db.goodsOrders.length;
    const balance = walletOf(server.db, unId).balanceFen;
    // merchId, price and total are filler that the server ignores; the fields of the case decide
    // the refusal.
    expect(await buy({ merchId: '1', price: '1', total: '1', ...form })).toMatchObject({ code: '1', msg });
    expect(server.db.goodsOrders).toHaveLength(count);
    expect(walletOf(server.db, unId).balanceFen).toBe(balance);
  });

  // The first column is the goods' buy_method, "0" for pickup and "1" for express. An empty one
  // means express alone, which is why the third row is refused and the fourth accepted.
  it.each<[string, string, string]>([
    ['0', '1', '卖家不支持该配送方式'],
    ['1', '0', '卖家不支持该配送方式'],
    ['', '0', '卖家不支持该配送方式'],
    ['', '1', '支付成功'],
    ['1,0', '0', '支付成功'],
  ])('goods sent by %j bought with way %j: %s', async (ways, line, msg) => {
    goods(504).buy_method = ways;
    // Address 3 is sent with every row, though a pickup purchase does not read it.
    expect(await asUser(QIUYUE).buy({ goodId: '504', line, stat: '2', address: '3' })).toMatchObject({ msg });
  });
});

describe('the order’s moves', () => {
  // who, call, order, state before, way → answer's msg, state after
  it.each<[string, string, string, number, 0 | 1, string, number]>([
    [
      'seller',
      '/MyOrdersDeliverys?unId=10001&trans=T&wuliuName=顺丰&wuliuNo=SF1',
      'ship',
      1,
      1,
      '发货成功',
      2,
    ],
    [
      'seller',
      '/MyOrdersDeliverys?unId=10001&trans=T&wuliuName=顺丰&wuliuNo=SF1',
      'ship',
      1,
      0,
      '发货成功',
      2,
    ],
    [
      'buyer',
      '/MyOrdersDeliverys?unId=10001&trans=T&wuliuName=顺丰&wuliuNo=SF1',
      'ship',
      1,
      1,
      '无权操作',
      1,
    ],
    [
      'seller',
      '/MyOrdersDeliverys?unId=10001&trans=T&wuliuName=顺丰&wuliuNo=SF1',
      'ship',
      2,
      1,
      '订单状态已变化，请刷新后重试',
      2,
    ],
    [
      'seller',
      '/MyOrdersDeliverys?unId=10001&trans=T&wuliuName=请选择&wuliuNo=SF1',
      'ship',
      1,
      1,
      '请选择快递方式',
      1,
    ],
    [
      'seller',
      '/MyOrdersDeliverys?unId=10001&trans=T&wuliuName=顺丰&wuliuNo=',
      'ship',
      1,
      1,
      '请输入快递单号',
      1,
    ],
    ['buyer', '/MyOrdersOk?unId=10002&id=ID', 'receive', 2, 1, '确认收货成功', 4],
    ['seller', '/MyOrdersOk?unId=10001&id=ID', 'receive', 2, 1, '无权操作', 2],
    ['buyer', '/MyOrdersOk?unId=10002&id=ID', 'receive', 1, 1, '订单状态已变化，请刷新后重试', 1],
    ['seller', '/applyBackGoodsOrder?unId=10001&trans=T', 'cancel', 0, 1, '操作成功', 5],
    ['seller', '/applyBackGoodsOrder?unId=10001&trans=T', 'cancel', 1, 0, '操作成功', 5],
    ['seller', '/applyBackGoodsOrder?unId=10001&trans=T', 'cancel', 2, 0, '无权操作', 2],
    ['buyer', '/applyBackGoodsOrder?unId=10002&trans=T', 'cancel', 2, 0, '操作成功', 5],
    ['buyer', '/applyBackGoodsOrder?unId=10002&trans=T', 'cancel', 2, 1, '订单状态已变化，请刷新后重试', 2],
    ['buyer', '/applyBackGoodsOrder?unId=10002&trans=T', 'cancel', 4, 0, '订单状态已变化，请刷新后重试', 4],
  ])('%s: %s (%s) from state %i, way %i: %s', async (who, path, _move, from, line, msg, after) => {
    // Paying from the balance makes this a paid order, so the moves that follow also have 3000 fen
    // to pay out or refund.
    await asUser(QIUYUE).buy({ goodId: '508', line: '0', stat: '2' });
    const order = server.db.goodsOrders.at(-1)!;
    // Forces the state and way under test directly, without the calls that would normally lead
    // there. Way 1 works although 508 is pickup only, because the moves look at the order and not
    // at the goods' ways.
    Object.assign(order, { stat: from, line });
    const { post } = asUser(who === 'seller' ? LIHE : QIUYUE);
    // T and ID stand in the table for values that exist only once the order is placed.
    const res = await post(
      path.replace('trans=T', `trans=${order.trans}`).replace('id=ID', `id=${order.id}`),
    );
    // The state is compared for refused moves too, so a refusal that still changed the order would
    // fail.
    expect([res.msg, order.stat]).toEqual([msg, after]);
  });

  it('receipt pays the seller once; a cancel refunds the buyer and puts the unit back', async () => {
    const seller = asUser(LIHE);
    const buyer = asUser(QIUYUE);
    await buyer.buy({ goodId: '504', line: '1', stat: '2', address: '3' });
    const first = server.db.goodsOrders.at(-1)!;
    // 504 has a single unit in the seed, so this one purchase sells it out.
    expect(goods(504).sold).toBe(true);
    await seller.post(`/MyOrdersDeliverys?unId=10001&trans=${first.trans}&wuliuName=顺丰&wuliuNo=1`);
    // Read after shipping, so the difference below is what receipt alone pays.
    const sellerBefore = walletOf(server.db, 10001).balanceFen;
    await buyer.post(`/MyOrdersOk?unId=10002&id=${first.id}`);
    // The second receipt finds the order done and is refused; paying twice would show 3600 instead
    // of 1800.
    await buyer.post(`/MyOrdersOk?unId=10002&id=${first.id}`);
    expect(walletOf(server.db, 10001).balanceFen - sellerBefore).toBe(1800);

    // The first purchase left 3200 fen, just enough for these 3000.
    await buyer.buy({ goodId: '508', line: '0', stat: '2' });
    const second = server.db.goodsOrders.at(-1)!;
    // Taken after the purchase, at 200 fen, so the expected rise of 3000 is the refund by itself.
    const balance = walletOf(server.db, 10002).balanceFen;
    expect(await buyer.post(`/applyBackGoodsOrder?unId=10002&trans=${second.trans}`)).toMatchObject({
      code: 200,
    });
    await buyer.post(`/applyBackGoodsOrder?unId=10002&trans=${second.trans}`);
    expect(walletOf(server.db, 10002).balanceFen - balance).toBe(3000);
    expect(bills(10002).at(-1)).toEqual(['订单退款：篮球', 3000, 1]);
    // Stock went from 3 to 2 and back; the repeated cancel must not make it 4.
    expect(goods(508).stock).toBe('3');
  });
});

describe('the lists and the detail', () => {
  // "All" is stat 0 on the seller's list but -1 on the buyer's. The last row shows that a user who
  // has sold nothing gets an empty list, not a refusal.
  it.each<[string, string, string[]]>([
    [LIHE, '/goodsOrders?unId=10001&stat=0', ['G2026120500004', 'G2026120300003', 'G2026120100001']],
    [LIHE, '/goodsOrders?unId=10001&stat=2', ['G2026120300003']],
    [
      LIHE,
      '/myOrderListStat?style=1&stat=-1&unId=10001',
      ['G2026120800007', 'G2026120700006', 'G2026120600005', 'G2026120100002'],
    ],
    [LIHE, '/myOrderListStat?style=1&stat=1&unId=10001', ['G2026120600005']],
    [QIUYUE, '/goodsOrders?unId=10002&stat=0', []],
  ])('%s %s lists its own side’s orders, newest first', async (mobile, path, trans) => {
    const res = await asUser(mobile).post<{ trans: string }[]>(path);
    expect(res.data?.map((row) => row.trans)).toEqual(trans);
  });

  it('shows a pickup order with the seller’s contact, an express one with its recipient and shipment', async () => {
    const { post } = asUser(LIHE);
    // The caller is the buyer here, so the name expected is the other side's, the one to collect
    // from.
    const pickup = await post<Record<string, unknown>>('/goodsOrderDtail?unId=10001&trans=G2026120600005');
    expect(pickup.data).toMatchObject({
      line: 0,
      stat: 1,
      name: '林同学',
      goodsName: '小电饭煲',
      realPay: '40',
      buyNum: 1,
    });
    const express = await post<Record<string, unknown>>('/goodsOrderDtail?unId=10001&trans=G2026120100002');
    expect(express.data).toMatchObject({ name: '李禾', wuliuName: '顺丰', wuliuNo: 'SF1234567890', stat: 2 });
  });

  it('keeps an order from anyone but its two sides', async () => {
    // A stranger gets the same answer as for an order that does not exist, so the answer gives
    // nothing away.
    expect(await asUser(QIUYUE).post('/goodsOrderDtail?unId=10002&trans=G2026120100001')).toMatchObject({
      code: '1',
      msg: '订单不存在',
    });
    // Shows that the order does exist, so the refusal above came from who asked.
    expect(orderOf('G2026120100001').stat).toBe(1);
  });
});
