/*
 * Drives the fake server through task, goods and service moves and checks who is notified and
 * which record the notice points to. Each test starts from a reset server with three signed-in
 * users. A test notes the notices already present, acts through the routes, then looks only at
 * what was added.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeServer } from '../../app';
import { call } from '../../fake.testkit';
import { openStore } from '../merchants/store.testkit';

const server = createFakeServer();

const phones = { 10001: '13800138000', 10002: '13912345678', 10003: '15000001111' } as const;
type Who = keyof typeof phones;
let tokens: Record<Who, string>;
beforeEach(() => {
  server.reset();
  tokens = {
    10001: server.signIn(phones[10001]).token,
    10002: server.signIn(phones[10002]).token,
    10003: server.signIn(phones[10003]).token,
  };
  // 10002 needs an approved store here, since the desk routes refuse anyone without one. Service
  // 9001 is what the tests order from it.
  openStore(server.db, 10002, [{ id: 9001, title: '鲜花包月', price: '30', shelf: 1, ctypeid: 1 }]);
});

const as = (who: Who, path: string, form: Record<string, string> = {}) =>
  call(server, path, { token: tokens[who], form: { unId: String(who), ...form } });
/**
 * Takes the last order in the list, so read it right after placing one; on an empty list it
 * throws.
 */
const lastServiceOrder = () => server.db.serviceOrders.at(-1)!.trans;
const lastGoodsOrder = () => server.db.goodsOrders.at(-1)!;

interface Seen {
  counter: string;
  ctype: string;
  fid: string;
  titles: string;
}

/** The notices `who` got since `before`, each with the counter it feeds, newest last. */
async function noticesSince(who: Who, before: number[]): Promise<Seen[]> {
  const counts = await call<Record<string, number>>(server, '/countUnreadNotice', {
    token: tokens[who],
    body: {},
  });
  const fresh = server.db.notices.filter((n) => n.unId === who && !before.includes(n.id));
  const byCategory = { task: 'taskCnt', goods: 'goodsCnt', service: 'serviceCnt' } as Record<string, string>;
  // A lower bound only, not an exact count. A category outside the map looks up undefined and
  // fails the check as well.
  for (const n of fresh) expect(counts.data[byCategory[n.category]]).toBeGreaterThan(0);
  return fresh.map((n) => ({
    counter: byCategory[n.category],
    ctype: n.ctype,
    fid: n.fid,
    titles: n.titles,
  }));
}

describe('notices that happen', () => {
  // Each row holds a name, the move, who should be told and the expected notice. The order rows
  // give a function because their trans exists only once the move has run.
  it.each<[string, () => Promise<unknown>, Who, Omit<Seen, 'titles'> | (() => Omit<Seen, 'titles'>)]>([
    [
      'an offer on a task tells its publisher',
      () => as(10002, '/yiJia', { c_id: '103', price: '22', style: '2' }),
      10001,
      { counter: 'taskCnt', ctype: '6', fid: '103' },
    ],
    [
      'an offer on goods tells the seller',
      () => as(10002, '/yiJia', { c_id: '504', price: '15', style: '0' }),
      10001,
      { counter: 'goodsCnt', ctype: '5', fid: '504' },
    ],
    [
      'an acceptance tells the taker',
      () => as(10001, '/acceptYiJia', { c_id: '7', id: '103', stat: '0', style: '2' }),
      10002,
      { counter: 'taskCnt', ctype: '9', fid: '103' },
    ],
    [
      'a submitted completion tells the publisher',
      () => as(10002, '/taskLineOk', { id: '110' }),
      10001,
      { counter: 'taskCnt', ctype: '9', fid: '110' },
    ],
    [
      'a confirmed completion tells the taker',
      () => as(10001, '/TaskDealOk', { id: '110' }),
      10002,
      { counter: 'taskCnt', ctype: '9', fid: '110' },
    ],
    [
      'a service order tells the store',
      () => as(10001, '/serverPurchase', { uid: '9001', merchId: '10002', stat: '2' }),
      10002,
      () => ({ counter: 'serviceCnt', ctype: '10', fid: lastServiceOrder() }),
    ],
    [
      'a goods order tells the seller',
      () => as(10002, '/purchase', { goodId: '504', line: '1', stat: '2', address: '3', num: '1' }),
      10001,
      () => ({ counter: 'goodsCnt', ctype: '8', fid: lastGoodsOrder().trans }),
    ],
  ])('%s, in the list and with the record its tap opens', async (_, act, who, expected) => {
    const before = server.db.notices.map((n) => n.id);
    // This only proves that the answer carries some code; a refused move would pass here and fail
    // below for want of a notice.
    expect((await act()) as { code: unknown }).toMatchObject({ code: expect.anything() });
    const seen = await noticesSince(who, before);
    // Comparing the whole list demands exactly one new notice for this user, so a duplicate fails
    // too.
    expect(seen).toEqual([
      { ...(typeof expected === 'function' ? expected() : expected), titles: expect.any(String) },
    ]);
  });

  it('follows a service order and a goods order to their end, each move told to the other side', async () => {
    const before = server.db.notices.map((n) => n.id);
    await as(10001, '/serverPurchase', { uid: '9001', merchId: '10002', stat: '2' });
    const trans = lastServiceOrder();
    // The order of these calls matters: the store accepts (8 to 1), reports the work done (1 to
    // 2), and then the buyer confirms.
    for (const [who, path] of [
      [10002, '/okServices'],
      [10002, '/MyServerOrdersStoreOk'],
      [10001, '/MyServerOrdersOk'],
    ] as const) {
      expect((await as(who, path, { trans })).code).toBe(200);
    }
    // The roles swap for goods: 10002 now buys and 10001 sells, so 10001 sends the parcel and
    // 10002 confirms receipt.
    await as(10002, '/purchase', { goodId: '504', line: '1', stat: '2', address: '3', num: '1' });
    const order = lastGoodsOrder();
    await as(10001, '/MyOrdersDeliverys', { trans: order.trans, wuliuName: '顺丰', wuliuNo: 'SF1' });
    await as(10002, '/MyOrdersOk', { id: String(order.id) });

    const fids = async (who: Who) => (await noticesSince(who, before)).map((n) => [n.ctype, n.fid]);
    // As buyer, 10001 hears of the acceptance and the finished work; as seller, of the purchase
    // and the receipt.
    expect(await fids(10001)).toEqual([
      ['10', trans],
      ['10', trans],
      ['8', order.trans],
      ['8', order.trans],
    ]);
    // As store owner, 10002 hears of the order and its confirmation; as goods buyer, of the
    // delivery. With the four above, that covers all seven moves.
    expect(await fids(10002)).toEqual([
      ['10', trans],
      ['10', trans],
      ['8', order.trans],
    ]);
  });

  it('tells nobody of a refused move', async () => {
    const before = server.db.notices.length;
    // 10001 is the publisher of task 103 and bids on it here; 10003 is neither publisher nor taker
    // of task 110. The answers go unread, as only the notice count matters.
    await as(10001, '/yiJia', { c_id: '103', price: '22', style: '2' });
    await as(10003, '/TaskDealOk', { id: '110' });
    expect(server.db.notices.length).toBe(before);
  });
});
