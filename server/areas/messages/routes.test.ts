/*
 * Checks unread counters, notices and chat by sending requests to one fake server and comparing
 * the answers with the seeded records. Signing in by mobile gives the token and unId a request
 * goes out with, and some tests also look into `server.db` to see what a call changed or left
 * alone. The expected numbers and orders follow from the seed, so they can change when a seeded
 * row is added, moved or marked read. Changes build up inside a test, which makes the order of its
 * steps matter.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeServer } from '../../app';
import { call } from '../../fake.testkit';
import { sayInRoom } from './routes';

const server = createFakeServer();
// Tests mark records read and add rooms and messages, so each one needs the seed back; otherwise
// counts such as 2 and 60 would depend on which test ran first.
beforeEach(() => server.reset());

const counts = (token: string, unId: string | number) =>
  call<Record<string, number>>(server, `/countUnreadNotice?unId=${unId}`, { token, body: {} });

describe('unread counters', () => {
  // The first user has three unread notices in `notify`, four in `task` and one in `goods`, plus
  // two unread messages from room 1. The third user's 60 are the messages of room 4.
  it.each([
    ['13800138000', { chatCnt: 2, goodsCnt: 1, notifyCnt: 3, serviceCnt: 0, taskCnt: 4, waimaiCnt: 0 }],
    ['13912345678', { chatCnt: 0, goodsCnt: 0, notifyCnt: 0, serviceCnt: 0, taskCnt: 0, waimaiCnt: 0 }],
    ['15000001111', { chatCnt: 60, goodsCnt: 20, notifyCnt: 15, serviceCnt: 3, taskCnt: 1, waimaiCnt: 2 }],
  ])('count the unread notices and messages of %s', async (mobile, expected) => {
    const { token, unId } = server.signIn(mobile);
    expect(await counts(token, unId)).toEqual({ code: 200, msg: '操作成功', data: expected });
  });

  it('clear for the caller only, chats included', async () => {
    const a = server.signIn('13800138000');
    const c = server.signIn('15000001111');
    const cleared = await call(server, `/clearReadCnt?unId=${a.unId}`, {
      token: a.token,
      body: { unId: a.unId },
    });
    // The code is the text '200' here, while the counters answer the number 200; the match tells
    // the two apart.
    expect(cleared).toMatchObject({ code: '200', msg: '已清除未读' });
    expect(Object.values((await counts(a.token, a.unId)).data).every((n) => n === 0)).toBe(true);
    expect((await counts(c.token, c.unId)).data.chatCnt).toBe(60);
  });
});

describe('notices', () => {
  it('list one category of the caller, newest first, a page at a time', async () => {
    const { token, unId } = server.signIn('13800138000');
    const list = (path: string) => call<{ ctype: string; fid: string }[]>(server, path, { token, body: {} });
    const general = await list(`/noticeList?unId=${unId}&pageNum=1&pageSize=5000`);
    // These are ids 6 down to 1 of the seed, since sorting is by id and not by `ctype`.
    expect(general.data.map((n) => n.ctype)).toEqual(['5', '11', '4', '3', '2', '1']);
    const tasks = await list(`/noticeMsgByType?unId=${unId}&ctype=2&pageNum=1&pageSize=5000`);
    expect(tasks.data.map((n) => [n.ctype, n.fid])).toEqual([
      ['9', '102'],
      ['9', '103'],
      ['6', '103'],
      ['6', '101'],
    ]);
    // Four task notices in pages of three leave one for page 2, and a page past the end is an
    // empty list, not an error.
    expect((await list(`/noticeMsgByType?unId=${unId}&ctype=2&pageNum=2&pageSize=3`)).data).toHaveLength(1);
    expect((await list(`/noticeList?unId=${unId}&pageNum=2&pageSize=5000`)).data).toEqual([]);
  });

  it('are marked read one by one, or all at once, and only the caller’s', async () => {
    const a = server.signIn('13800138000');
    const b = server.signIn('13912345678');
    // A live record rather than a copy, so the checks of `isread` below see what the calls write.
    const ofA = server.db.notices.find((n) => n.unId === 10001 && n.isread === 0)!;
    expect(
      await call(server, `/setRead?unId=${b.unId}&id=${ofA.id}`, { token: b.token, body: {} }),
    ).toMatchObject({
      code: 404,
    });
    // A refused call must leave the flag alone, which the 404 by itself does not prove.
    expect(ofA.isread).toBe(0);
    await call(server, `/setRead?unId=${a.unId}&id=${ofA.id}`, { token: a.token, body: {} });
    expect(ofA.isread).toBe(1);
    await call(server, `/setRead?unId=${a.unId}`, { token: a.token, body: {} });
    // Without an id all the caller's notices are marked, but messages are not notices, so the two
    // chat messages stay unread.
    expect((await counts(a.token, a.unId)).data).toMatchObject({
      notifyCnt: 0,
      taskCnt: 0,
      goodsCnt: 0,
      chatCnt: 2,
    });
  });

  // Each false row names a record that exists but has another owner; an unknown one would answer
  // 404 instead of `isSelf`.
  it.each([
    ['13800138000', '9', '103', true],
    ['13800138000', '9', '101', false],
    ['13800138000', '8', 'G2026120100001', true],
    ['13800138000', '8', 'G2026120100002', false],
    ['13800138000', '10', 'S2026120100001', false],
  ])('tell %s whether they own the record of kind %s %s', async (mobile, ctype, uid, isSelf) => {
    const { token, unId } = server.signIn(mobile);
    const res = await call(server, `/isSelfOrder?unId=${unId}&ctype=${ctype}&uid=${uid}`, {
      token,
      body: {},
    });
    expect(res).toMatchObject({ code: 200, data: { isSelf } });
  });
});

describe('chat', () => {
  const form = (fields: Record<string, string | number>) =>
    Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)]));

  it('lists the caller’s rooms with the other party and the unread count', async () => {
    const { token, unId } = server.signIn('13800138000');
    const rooms = await call<Record<string, unknown>[]>(server, `/chatRoomList?unId=${unId}`, {
      token,
      body: { unId },
    });
    // The newest message ids are 9 in room 1, 6 in room 3 and 4 in room 2, which gives the order
    // 1, 3, 2.
    expect(rooms.data.map((r) => [r.room_id, r.nick_name, r.to_user, r.msg, r.status])).toEqual([
      [1, '秋月', 10002, 2, 0],
      [3, '阿杰', 20001, 0, 7],
      [2, '林同学', 20011, 0, 1],
    ]);
    expect(rooms.data[0]).toMatchObject({ message: '今晚可以来拿', score: 40 });
  });

  it('answers one room for a pair and an item, and refuses to start one for somebody else', async () => {
    const { token, unId } = server.signIn('13800138000');
    const start = (from: string | number, to: number, status: number, uid: string) =>
      call<{ roomId: number; nick_name: string; status: number }>(
        server,
        `/creatChatRoom?from_user=${from}&status=${status}&to_user=${to}&uid=${uid}`,
        { token, body: { unId } },
      );
    expect((await start(unId, 20011, 1, '502')).data).toEqual({ roomId: 2, nick_name: '林同学', status: 1 });
    const fresh = await start(unId, 20012, 1, '101');
    expect(fresh.data).toMatchObject({ nick_name: '陈学姐', status: 1 });
    expect((await start(unId, 20012, 1, '101')).data.roomId).toBe(fresh.data.roomId);
    expect(await start(10002, 20012, 1, '101')).toMatchObject({ code: 403 });
    expect(await start(unId, unId, 0, String(unId))).toMatchObject({ code: 400 });
  });

  it('sends and lists messages for members only, newest first, and marks them read for the reader', async () => {
    const a = server.signIn('13800138000');
    const b = server.signIn('13912345678');
    const c = server.signIn('15000001111');
    const say = (token: string, fields: Record<string, string | number>) =>
      call(server, '/chat', { token, form: form({ line_status: 4, contentType: 1, room_id: 1, ...fields }) });

    expect(
      await say(a.token, { unId: 10001, from_user: 10001, to_user: 10002, message: '  ' }),
    ).toMatchObject({
      code: '200',
    });
    expect(await say(a.token, { unId: 10001, from_user: 10002, to_user: 10001, message: 'x' })).toMatchObject(
      {
        code: 403,
      },
    );
    // Membership is checked before the sender, so an outsider gets 404 even though `from_user` is
    // their own id.
    expect(await say(c.token, { unId: 10003, from_user: 10003, to_user: 10002, message: 'x' })).toMatchObject(
      {
        code: 404,
      },
    );
    expect(
      await say(a.token, { unId: 10001, from_user: 10001, to_user: 10002, message: '', contentType: 1 }),
    ).toMatchObject({ code: 400 });
    // Of the four attempts only the two spaces were stored, so one unread message waits for the
    // second user.
    expect((await counts(b.token, b.unId)).data.chatCnt).toBe(1);

    const history = await call<{ message: string; from_user: number }[]>(
      server,
      '/chatDetaill?room_id=1&unId=10002',
      {
        token: b.token,
        body: { unId: 10002 },
      },
    );
    expect(history.data.map((m) => m.message)).toEqual([
      '  ',
      '今晚可以来拿',
      '在的[赞]',
      '你好，画板还在吗？',
    ]);
    expect(
      await call(server, '/chatDetaill?room_id=1&unId=10003', { token: c.token, body: {} }),
    ).toMatchObject({
      code: 404,
    });

    await call(server, '/changeUnread?room_id=1&unId=10002', { token: b.token, body: {} });
    expect((await counts(b.token, b.unId)).data.chatCnt).toBe(0);
    // Reading marks only what was sent to the reader; the two messages waiting for the other
    // member remain.
    expect((await counts(a.token, a.unId)).data.chatCnt).toBe(2);
  });

  it('takes a message said from the other side of a room', async () => {
    const b = server.signIn('13912345678');
    expect(sayInRoom(server.db, 1, 10001, '到楼下了')).toBe(true);
    expect(sayInRoom(server.db, 1, 10003, '我不在这个房间')).toBe(false);
    expect((await counts(b.token, b.unId)).data.chatCnt).toBe(1);
  });
});
