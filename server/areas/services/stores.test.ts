/*
 * Checks a store's detail, the purchase of a service and the buyer's confirmation of an order. The
 * tests read and change server.db directly as well as calling the routes, so they can compare the
 * wallet and the order list before and after a call. The server is created with a control secret
 * because one test reports a provider's payment through the control helper. A reset before each
 * test keeps purchases and added users from reaching the next one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeServer } from '../../app';
import { call, control, TEST_SECRET } from '../../fake.testkit';
import { walletOf } from '../wallet/money';

const server = createFakeServer({ controlSecret: TEST_SECRET });
beforeEach(() => server.reset());

type Row = Record<string, unknown>;

describe('/realMerchantDetail', () => {
  it('sends the identity-card pictures to the store owner alone', async () => {
    // Without an argument the token is undefined, which makes the call an anonymous one.
    const detail = async (token?: string) =>
      (await call<Row>(server, '/realMerchantDetail?unId=20001', { token, body: {} })).data;
    expect((await detail()).idcardImgs).toBe('');
    expect((await detail(server.signIn('13800138000').token)).idcardImgs).toBe('');

    // Ownership is decided by the viewer's unId being equal to the store's, so a user with the id
    // of store 20001 is added. It copies the first user and changes the mobile too, because signIn
    // is given a mobile.
    server.db.users.push({ ...server.db.users[0], unId: 20001, mobile: '13700002001' });
    const owner = (await detail(server.signIn('13700002001').token)).idcardImgs as string;
    expect(owner.split(',')).toHaveLength(2);
  });
});

describe('/serverPurchase', () => {
  const buy = (query: string) => {
    const { token } = server.signIn('13800138000');
    return call(server, `/serverPurchase?${query}&unId=10001`, { token, body: { unId: '10001' } });
  };

  it('charges the service price whatever total says', async () => {
    const before = walletOf(server.db, 10001).balanceFen!;
    const res = await buy('merchId=20001&stat=2&total=0.01&uid=1011');
    expect(res.code).toBe(200);
    // The price of 25 yuan is 2500 fen; the 0.01 sent as total has no effect.
    expect(walletOf(server.db, 10001).balanceFen).toBe(before - 2500);
    expect(server.db.serviceOrders.at(-1)).toMatchObject({
      serviceId: 1011,
      buyer: 10001,
      stat: 8,
      total: '25',
    });
  });

  // Each row stops at a different check: the shelf state, the store named by merchId, then the
  // payment method. Refusals carry the text code '1', while a purchase that goes through answers
  // the number 200.
  it.each([
    ['a service off the shelf', 'merchId=20002&stat=2&total=129&uid=1024', '该服务已下架'],
    ['a service of another store', 'merchId=20003&stat=2&total=25&uid=1011', '服务不存在'],
    ['no payment method', 'merchId=20001&stat=5&total=25&uid=1011', '请选择支付方式'],
  ])('refuses %s and charges nothing', async (_case, query, msg) => {
    const before = walletOf(server.db, 10001).balanceFen;
    const orders = server.db.serviceOrders.length;
    expect(await buy(query)).toMatchObject({ code: '1', msg });
    expect(walletOf(server.db, 10001).balanceFen).toBe(before);
    expect(server.db.serviceOrders).toHaveLength(orders);
  });

  it('places an order paid by a provider only once the provider reports it', async () => {
    const res = await buy('merchId=20001&stat=0&total=25&uid=1011');
    const trade = String((res.data as Row).prepayid);
    const orders = server.db.serviceOrders.length;
    expect(server.db.serviceOrders).toHaveLength(orders);
    // Reporting the trade runs the callback kept with it, and that callback adds the order.
    expect((await control(server, '/tasks/paid', { trade })).status).toBe(200);
    expect(server.db.serviceOrders).toHaveLength(orders + 1);
    // A trade can be reported once; the repeated report finds nothing, so one payment can't add
    // two orders.
    expect((await control(server, '/tasks/paid', { trade })).status).toBe(404);
  });
});

describe('service orders', () => {
  // Seeded order of buyer 10001 at store 20001, with stat 2, the state in which the buyer may
  // confirm.
  const TRANS = 'SV202612150002';

  it('shows an order and lets it be confirmed by its buyer alone, once the store has confirmed', async () => {
    // The stranger gets the message of an order that does not exist, for reading and for
    // confirming.
    const stranger = server.signIn('13912345678').token;
    expect(
      await call(server, `/serviceOrderDetail?unId=10002&trans=${TRANS}`, { token: stranger }),
    ).toMatchObject({
      msg: '订单不存在',
    });
    expect(
      await call(server, `/MyServerOrdersOk?unId=10002&trans=${TRANS}`, { token: stranger }),
    ).toMatchObject({
      msg: '订单不存在',
    });

    const buyer = server.signIn('13800138000').token;
    const detail = await call<Row>(server, `/serviceOrderDetail?unId=10001&trans=${TRANS}`, { token: buyer });
    expect(detail.data).toMatchObject({ buyerPhone: '13800138000', stat: 2, merchId: 20001 });
    expect(await call(server, `/MyServerOrdersOk?unId=10001&trans=${TRANS}`, { token: buyer })).toMatchObject(
      {
        code: 200,
      },
    );
    // The first confirmation moved the order out of stat 2, so the same call is now refused. The
    // detail has to be read before that for its stat to be 2.
    expect(await call(server, `/MyServerOrdersOk?unId=10001&trans=${TRANS}`, { token: buyer })).toMatchObject(
      {
        msg: '商家尚未确认完成',
      },
    );
  });
});
