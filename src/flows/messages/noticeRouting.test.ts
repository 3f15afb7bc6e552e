/*
 * Runs noticeTarget against a fake server and compares the page it picks, either as a built URL or
 * as route and query. The table of kinds leaves ownership to the fake server's records, while the
 * owner-check cases replace the /isSelfOrder answer with a fault. Each test signs in before the
 * call, because the check sends the session's unId.
 */
import { describe, expect, it } from 'vitest';
import { signIn, useFakeServer } from '@/flows/fakeServer.testkit';
import { noticeTarget } from './noticeRouting';
import { buildUrl } from '@/runtime/url';

const server = useFakeServer();

describe('noticeTarget', () => {
  // Kinds 6 and 9 both ask check 9, so fid 103 opens the same owner page for either; they differ
  // only for a non-owner. The numeric 6 shows that ctype is compared as text.
  it.each([
    ['1', '', undefined],
    ['2', '1', '/pages/home/declare/details?id=1'],
    ['3', '1', '/pages/home/problem/details?id=1'],
    ['4', '1', '/pages/home/lost/details?id=1'],
    ['5', '502', '/pages/home/secondhand/details?id=502'],
    ['5', '', undefined],
    [6, '103', '/pages/personal/mytaskOrders/mytaskOrderdetail?id=103'],
    ['6', '101', '/pages/home/task/details?id=101'],
    ['7', '1011', '/pages/home/service/details2?id=1011'],
    ['8', 'G2026120100001', '/pages/personal/secondhandGoods/orderdetail?trans=G2026120100001'],
    ['8', 'G2026120100002', '/pages/personal/secondhandOrders/orderdetail?trans=G2026120100002'],
    ['9', '103', '/pages/personal/mytaskOrders/mytaskOrderdetail?id=103'],
    ['9', '102', '/pages/personal/taskOrder/taskOrderdetail?id=102'],
    ['10', 'S2026120100001', '/pages/personal/serviceOrder/orderdetail?trans=S2026120100001'],
    ['11', '7', undefined],
  ])('kind %s about %s opens %s for 小禾同学', async (ctype, fid, url) => {
    signIn(server, '13800138000');
    const opens = await noticeTarget({ id: 1, ctype, fid });
    expect(opens && buildUrl(opens.route, opens.query)).toBe(url);
  });

  it('adds from=sj for the store of a service order, and asks the owner check with the notice’s fid', async () => {
    // Makes the signed-in user, unId 10001, the store of this order; in the table above the same
    // order opens without `from`.
    server.db.serviceOrders.find((o) => o.trans === 'S2026120100001')!.merchId = 10001;
    signIn(server, '13800138000');
    expect(await noticeTarget({ ctype: '10', fid: 'S2026120100001' })).toEqual({
      route: '/pages/personal/serviceOrder/orderdetail',
      query: { trans: 'S2026120100001', from: 'sj' },
    });
    // `uid` carries the notice's fid, not a user's id.
    expect(server.log.last('/isSelfOrder')?.queryPairs).toEqual([
      ['unId', '10001'],
      ['ctype', '10'],
      ['uid', 'S2026120100001'],
    ]);
  });

  it('opens nothing when the owner check answers without data', async () => {
    signIn(server, '13800138000');
    server.faults.set('/isSelfOrder', { kind: 'code', code: 200, msg: 'ok', data: null });
    expect(await noticeTarget({ ctype: '8', fid: 'G2026120100001' })).toBeUndefined();
  });
});

// Only a boolean true counts as owner: the text 'true' and a missing isSelf open the other page,
// while null or undefined data opens nothing.
describe('the owner check', () => {
  const asked = { ctype: '9', fid: '103' };
  const owner = '/pages/personal/mytaskOrders/mytaskOrderdetail?id=103';
  const other = '/pages/personal/taskOrder/taskOrderdetail?id=103';

  // It has no success test: the answer's data decides, whatever its code.
  it.each([
    [200, { isSelf: true }, owner],
    ['500', { isSelf: true }, owner],
    [200, { isSelf: false }, other],
    [200, {}, other],
    ['1', { isSelf: 'true' }, other],
    [200, undefined, undefined],
    ['500', null, undefined],
  ])('code %s with data %j opens %s', async (code, data, url) => {
    signIn(server, '13800138000');
    server.faults.set('/isSelfOrder', { kind: 'code', code, msg: '', data });
    const opens = await noticeTarget(asked);
    // An undefined target skips buildUrl and is compared as it is.
    expect(opens && buildUrl(opens.route, opens.query)).toBe(url);
  });
});
