/*
 * Drives the takeout endpoints through the fake server and checks store lists, menus, quotes,
 * orders, payment and the customer's own orders. The two order helpers build forms with the same
 * user id, so a quote and an order over the same goods can be compared sum for sum. Most expected
 * names, ids and amounts come from the server's starting data, which is why the server is reset
 * before each test. Sums are expected as yuan texts, while balance changes are compared in whole
 * fen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { TakeoutOrderCard, TakeoutOrderDetail, TakeoutQuote, TakeoutStoreCard } from '@/api/takeout';
import { createFakeServer } from '../../app';
import { call, paidNotice } from '../../fake.testkit';

const server = createFakeServer();
// Orders placed by one test change the balance, the order list and the right to the day's
// first-order discount. Without the reset, a later quote could lack the 2.50 discount that its
// expected total counts on.
beforeEach(() => server.reset());

/**
 * One pot costs 28.80 yuan plus 1 yuan of packaging, and one tea costs 4.50 with no packaging; the
 * sums expected below rest on these prices.
 */
const pots = (n: number) => ({ goodsid: '2011', buyNum: String(n) });
const tea = (n: number) => ({ goodsid: '2013', buyNum: String(n) });

/**
 * `deliverFee` carries the number of the delivery way, counted from 1, and not an amount of money.
 */
function quote(token: string, payparam: unknown, deliverFee = '1') {
  return call<TakeoutQuote>(server, '/toPayInfo?rd=1', {
    token,
    form: { addressid: '', payparam: JSON.stringify(payparam), unId: '10001', deliverFee },
  });
}

/**
 * The defaults make an order of 63.6 yuan paid from the balance, but without a password, so a
 * caller who wants it to succeed must add `pwd`. `fields` is spread last and therefore replaces
 * any default.
 */
function order(token: string, fields: Record<string, string>) {
  return call<Record<string, unknown>>(server, '/addWaimaiOrder', {
    token,
    form: {
      unId: '10001',
      addressid: '1',
      info: '不要辣',
      deliverFee: '2',
      payparam: JSON.stringify([pots(2), tea(1)]),
      paytype: '2',
      ...fields,
    },
  });
}

/**
 * The bill gives the balance as a yuan text. Rounding is needed because the product can miss the
 * whole number: 1.1 * 100 gives 110.00000000000001.
 */
async function balanceFen(token: string): Promise<number> {
  const bill = await call<{ yuEr: string }>(server, '/bill?unId=10001', { token, body: { unId: '10001' } });
  return Math.round(Number(bill.data.yuEr) * 100);
}

describe('/waimaiStoreList', () => {
  const names = async (query: string) =>
    (await call<TakeoutStoreCard[]>(server, `/waimaiStoreList?${query}`, { body: { unId: '' } })).data.map(
      (s) => s.name,
    );

  // Sort 1 fixes the starting order that the other rows are compared with, and sort 4 puts the
  // highest `check_stat` first. The rows with a percent-encoded name go through `matchesName`,
  // which accepts a hit in the store's name or in one of its goods.
  it.each([
    ['name=&cateCode=-1&lat=&lng=&sortOrder=1', ['南门麻辣香锅', '一品粥铺', '果然鲜果切', '深夜食堂烧烤']],
    ['name=&cateCode=12&lat=&lng=&sortOrder=1', ['一品粥铺']],
    ['name=&cateCode=-1&lat=&lng=&sortOrder=4', ['果然鲜果切', '南门麻辣香锅', '一品粥铺', '深夜食堂烧烤']],
    [
      'name=&cateCode=-1&lat=30.52&lng=114.40&sortOrder=2',
      ['果然鲜果切', '南门麻辣香锅', '一品粥铺', '深夜食堂烧烤'],
    ],
    ['name=%E7%B2%A5&cateCode=-1&lat=&lng=&sortOrder=1', ['一品粥铺']],
    ['name=%E8%8A%92%E6%9E%9C&cateCode=-1&lat=&lng=&sortOrder=1', ['果然鲜果切']],
  ])('%s', async (query, expected) => {
    expect(await names(query)).toEqual(expected);
  });

  it('lists goods as paths on the server and leaves a store without a score without one', async () => {
    const res = await call<TakeoutStoreCard[]>(
      server,
      '/waimaiStoreList?name=&cateCode=12&lat=&lng=&sortOrder=1',
      {
        body: { unId: '' },
      },
    );
    expect(res.data[0].depo_score).toBeUndefined();
    expect(res.data[0].goodsList?.[0]).toEqual({
      goodsid: 2021,
      goods_img: '/upload/takeout-goods-2021.svg',
      goods_name: '皮蛋瘦肉粥',
      seller_price: '12.5',
    });
  });
});

describe('/waiamiStoreGoodsListByCate', () => {
  // Dishes are expected in the order of the section's own id list, so 2014 comes before 2013 in
  // the third category.
  it('lists a dish under each category it stands in, and an empty category as empty', async () => {
    const res = await call<{ catename: string; goodsList: { goodsid: number }[] }[]>(
      server,
      '/waiamiStoreGoodsListByCate?storeid=201',
    );
    expect(res.data.map((c) => [c.catename, c.goodsList.map((g) => g.goodsid)])).toEqual([
      ['热销', [2011, 2013]],
      ['香锅拌菜', [2011, 2012]],
      ['主食饮品', [2014, 2013]],
      ['新品预告', []],
    ]);
  });

  it('refuses a store that does not exist', async () => {
    expect(await call(server, '/waiamiStoreGoodsListByCate?storeid=999')).toMatchObject({ code: '1' });
  });
});

describe('/toPayInfo', () => {
  // Each way changes only the fee: 61.6 with way 1 becomes 65.1 with the 3.5 of way 3. Way 9 gives
  // the same sum because `deliverFenOf` caps the index at the last fee of the list.
  it.each([
    // goods 2×28.80 + 4.50, box 2×1, the first order's 2.50 off, way 1 free
    ['1', { realPay: '61.6', boxPrice: '2', totalRedPack: '2.5', deliverPrice: '0' }],
    ['2', { realPay: '63.6', deliverPrice: '2' }],
    ['3', { realPay: '65.1', deliverPrice: '3.5' }],
    ['9', { realPay: '65.1', deliverPrice: '3.5' }],
  ])('prices delivery way %s in exact sums', async (way, expected) => {
    const { token } = server.signIn('13800138000');
    const res = await quote(token, [pots(2), tea(1)], way);
    expect(res.code).toBe(200);
    expect(res.data).toMatchObject({ storename: '南门麻辣香锅', ...expected });
  });

  it('adds up three at 1.10 without a float error and merges a dish listed twice', async () => {
    const { token } = server.signIn('13800138000');
    const res = await quote(token, [
      { goodsid: '2014', buyNum: '2' },
      { goodsid: '2014', buyNum: '1' },
    ]);
    // `priceOrder` adds the second entry to the line of the first, so one line of 3 pieces is
    // expected and not two lines.
    expect(res.data.goodsList).toEqual([
      expect.objectContaining({ goodsid: 2014, buyNum: 3, seller_price: '1.1' }),
    ]);
    // 3 × 110 fen is 330, way 1 and packaging add nothing, and the 250 fen discount leaves 80. In
    // floating yuan, 1.1 * 3 would already be 3.3000000000000003.
    expect(res.data.realPay).toBe('0.8');
  });

  // An empty list and unparsable text share one refusal. Quantities must be whole numbers from 1
  // to 999, so 0, 1.5 and -1 fail alike. The last row mixes goods of two stores.
  it.each([
    [[], '请选择商品'],
    ['not json', '请选择商品'],
    [[pots(0)], '商品数量有误'],
    [[{ goodsid: '2011', buyNum: '1.5' }], '商品数量有误'],
    [[{ goodsid: '2011', buyNum: '-1' }], '商品数量有误'],
    [[{ goodsid: '9999', buyNum: '1' }], '商品不存在或已下架'],
    [[pots(1), { goodsid: '2021', buyNum: '1' }], '一次只能购买一家店铺的商品'],
  ])('refuses %j', async (payparam, msg) => {
    const { token } = server.signIn('13800138000');
    // The form is built here because `quote` would stringify the broken text into valid JSON, and
    // the parse failure would then not be reached.
    const res = await call(server, '/toPayInfo', {
      token,
      form: {
        addressid: '',
        payparam: typeof payparam === 'string' ? payparam : JSON.stringify(payparam),
        unId: '10001',
        deliverFee: '1',
      },
    });
    expect(res).toMatchObject({ code: '1', msg });
  });

  // Positions are checked before the way, so a valid dish is needed for this refusal to show.
  it.each(['0', '', '1.5'])('refuses delivery way %j', async (way) => {
    const { token } = server.signIn('13800138000');
    expect(await quote(token, [pots(1)], way)).toMatchObject({ code: '1', msg: '配送方式有误' });
  });
});

describe('/addWaimaiOrder', () => {
  it('charges the balance after the right password, the quote as ordered, and lists the order', async () => {
    const { token } = server.signIn('13800138000');
    const before = await balanceFen(token);
    const priced = await quote(token, [pots(2), tea(1)], '2');
    const res = await order(token, { pwd: '135790' });
    expect(res).toMatchObject({ code: 200, msg: '支付成功' });
    // 6360 fen is goods 6210, packaging 200 and delivery 200, less the 250 discount.
    expect(await balanceFen(token)).toBe(before - 6360);
    expect(priced.data.realPay).toBe('63.6');

    // New orders are put at the front of the list, so the first entry is the one just placed.
    const list = await call<TakeoutOrderCard[]>(server, '/myWaimaiOrderList?stat=1&unId=10001', {
      token,
      body: { unId: '10001', state: 1 },
    });
    expect(list.data[0]).toMatchObject({
      storename: '南门麻辣香锅',
      statename: '待接单',
      realpay: '63.6',
      goodscnt: 3,
    });
    const detail = await call<TakeoutOrderDetail>(server, `/MyWaimaiOrderDetails?id=${list.data[0].id}`, {
      token,
      body: { unId: '10001' },
    });
    expect(detail.data).toMatchObject({ info: '不要辣', paytype: 2, deliverPrice: '2', username: '李禾' });
    expect(JSON.stringify(detail.data)).not.toContain('135790');
    // The day's first order took the discount: the next quote has none.
    expect((await quote(token, [pots(2), tea(1)], '2')).data).toMatchObject({
      totalRedPack: '0',
      realPay: '66.1',
    });
  });

  // Rows that don't name a payment method use the balance. The row with method 5 sends no password
  // and still gets the method's refusal, since the method is checked first.
  it.each([
    [{ pwd: '' }, '请输入支付密码'],
    [{ pwd: '000000' }, '支付密码错误'],
    [{ pwd: '135790', addressid: '3' }, '请选择地址'],
    [{ pwd: '135790', addressid: '' }, '请选择地址'],
    [{ paytype: '5' }, '请选择支付方式'],
    [{ pwd: '135790', payparam: JSON.stringify([pots(2), tea(0)]) }, '商品数量有误'],
  ])('refuses %j and charges nothing', async (fields, msg) => {
    const { token } = server.signIn('13800138000');
    const before = await balanceFen(token);
    expect(await order(token, fields)).toMatchObject({ code: '1', msg });
    expect(await balanceFen(token)).toBe(before);
  });

  it('keeps a provider order unpaid until the provider says it is paid', async () => {
    const { token } = server.signIn('13800138000');
    const res = await order(token, { paytype: '0' });
    expect(res.code).toBe(200);
    const trade = String(res.data.prepayid);
    // Reads the label of the newest order across all states, so the same call shows the order
    // before and after the notice.
    const states = async () =>
      (
        await call<TakeoutOrderCard[]>(server, '/myWaimaiOrderList?stat=-2&unId=10001', {
          token,
          body: { unId: '10001', state: -2 },
        })
      ).data[0].statename;
    expect(await states()).toBe('待付款');
    // The notice for this trade sets off the callback the order route registered, which moves the
    // order from state 0 to 1.
    await call(server, '/payNotify', await paidNotice(server, trade));
    expect(await states()).toBe('待接单');
  });
});

describe('the customer’s orders', () => {
  // The four single states account for four of the six orders; the other two are done or
  // cancelled.
  it.each([
    [-2, 6],
    [0, 1],
    [1, 1],
    [2, 1],
    [3, 1],
  ])('state %s lists %s of the user’s own orders', async (stat, count) => {
    const { token } = server.signIn('13800138000');
    const res = await call<TakeoutOrderCard[]>(server, `/myWaimaiOrderList?stat=${stat}&unId=10001`, {
      token,
      body: { unId: '10001', state: stat },
    });
    expect(res.data).toHaveLength(count);
  });

  // The refusal is worded as for an id that doesn't exist, so the answer doesn't reveal that the
  // order is there.
  it('answers another user’s order to nobody but its owner', async () => {
    const { token } = server.signIn('13800138000');
    expect(
      await call(server, '/MyWaimaiOrderDetails?id=7101', { token, body: { unId: '10001' } }),
    ).toMatchObject({
      code: '1',
      msg: '订单不存在',
    });
  });

  it('gives an order without a rider, a note or a payment no such fields', async () => {
    const { token } = server.signIn('13800138000');
    const res = await call<TakeoutOrderDetail>(server, '/MyWaimaiOrderDetails?id=7001', {
      token,
      body: { unId: '10001' },
    });
    // The fields must be missing altogether, because `orderDetail` leaves them out instead of
    // sending them empty.
    for (const absent of ['ridername', 'ridermobile', 'paytype', 'info'])
      expect(res.data).not.toHaveProperty(absent);
    expect(res.data).toMatchObject({ trans: 'WM202612200001', username: '李禾' });
  });
});
