/*
 * Checks that the counters come from the `unread` records of the signed-in user, first as seeded
 * and then after a direct change. The reset before each test matters because the last one
 * overwrites an account's entry.
 */
import { beforeEach, expect, it } from 'vitest';
import { createFakeServer } from '../../app';
import { call } from '../../fake.testkit';

const server = createFakeServer();
beforeEach(() => server.reset());

it.each([
  ['13800138000', { chatCnt: 2, goodsCnt: 1, notifyCnt: 3, serviceCnt: 0, taskCnt: 4, waimaiCnt: 0 }],
  ['15000001111', { chatCnt: 60, goodsCnt: 20, notifyCnt: 15, serviceCnt: 3, taskCnt: 1, waimaiCnt: 2 }],
])('answers the six unread counters of the token user %s, and changes nothing', async (mobile, counts) => {
  const { token, unId } = server.signIn(mobile);
  const ask = () =>
    call(server, `/countUnreadNotice?unId=${unId}&vschoolid=3`, { token, body: { vschoolid: '3' } });
  expect(await ask()).toEqual({ code: 200, msg: '操作成功', data: counts });
  // Asking a second time must give the same numbers, since reading the counters marks nothing
  // read.
  expect((await ask()).data).toEqual(counts);
});

it('answers what the records hold now', async () => {
  const { token, unId } = server.signIn('13912345678');
  // This account is seeded with zeros, so 1 and 7 can only come from the new entry.
  server.db.unread.set(unId, {
    chatCnt: 1,
    goodsCnt: 0,
    notifyCnt: 0,
    serviceCnt: 0,
    taskCnt: 0,
    waimaiCnt: 7,
  });
  const res = await call(server, `/countUnreadNotice?unId=${unId}`, { token, body: {} });
  expect(res.data).toMatchObject({ chatCnt: 1, waimaiCnt: 7 });
});
