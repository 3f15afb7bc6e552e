/*
 * Covers /login by itself: what a sign-in returns and stores, what it refuses and with which
 * message, and where it reads its fields. The server is reset before each test, so session counts
 * start at zero and wrong passwords in one case do not add up towards the lock in the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeServer } from '../../app';
import { call } from '../../fake.testkit';
import type { SignInData } from './routes';

const server = createFakeServer();
beforeEach(() => server.reset());

describe('/login', () => {
  it('signs a seeded user in with code "0" and a token that the server then honours', async () => {
    const res = await call<SignInData>(server, '/login?mobile=13800138000&pwd=lihe123456&uid=cid-1', {
      body: { mobile: '13800138000', pwd: 'lihe123456', uid: 'cid-1' },
    });
    expect(res.code).toBe('0');
    expect(res.data).toEqual({ token: expect.stringMatching(/^[0-9a-f]{32}$/), unId: 10001, userId: 501 });

    // Uses the token on another route, which shows that it was stored and not merely returned.
    const counts = await call(server, '/countUnreadNotice?unId=10001', { token: res.data.token, body: {} });
    expect(counts.code).toBe(200);
    expect(server.db.users.find((u) => u.unId === 10001)?.cid).toBe('cid-1');
  });

  // A sign-in adds a session and leaves the user's others alone, so an account can be signed in
  // several times at once.
  it('issues a new token at each sign-in, and the earlier one stays valid', async () => {
    const login = () =>
      call<SignInData>(server, '/login?mobile=13912345678&pwd=qiuyue2024&uid=', { body: {} });
    const first = await login();
    const second = await login();
    expect(second.data.token).not.toBe(first.data.token);
    const again = await call(server, '/countUnreadNotice?unId=10002', { token: first.data.token, body: {} });
    expect(again.code).toBe(200);
  });

  // 'lihe12345' is the seeded password less its last digit. The frozen row gives the right
  // password, because the route looks at `frozen` only after the password has matched.
  it.each([
    ['a wrong password', '13800138000', 'lihe12345', '账号或密码错误'],
    ['an unknown number', '13700000000', 'lihe123456', '账号或密码错误'],
    ['a number of the wrong form', '123', 'lihe123456', '请输入正确的手机号'],
    ['an empty number', '', 'lihe123456', '请填写手机号'],
    ['an empty password', '13800138000', '', '请填写密码'],
    ['a frozen account', '18600009999', 'dongjie0000', '账号已被冻结，请联系客服'],
  ])('refuses %s with a failing code and its message', async (_case, mobile, pwd, msg) => {
    const res = await call(server, `/login?mobile=${mobile}&pwd=${pwd}&uid=`, {
      body: { mobile, pwd, uid: '' },
    });
    expect(res).toEqual({ code: '1', msg, data: null });
    expect(server.db.sessions.size).toBe(0);
  });

  it('tells a frozen account apart only to someone who knows its password', async () => {
    const res = await call(server, '/login?mobile=18600009999&pwd=guess&uid=', { body: {} });
    expect(res.msg).toBe('账号或密码错误');
  });

  // In the last row the body carries a wrong password, so success proves that the query wins. No
  // row sends `uid`, which the route then takes as empty.
  it.each([
    ['the query alone', '/login?mobile=15000001111&pwd=zhang888888', {}],
    ['a JSON body alone', '/login', { body: { mobile: '15000001111', pwd: 'zhang888888' } }],
    ['a form body alone', '/login', { form: { mobile: '15000001111', pwd: 'zhang888888' } }],
    ['the query before the body', '/login?mobile=15000001111&pwd=zhang888888', { body: { pwd: 'wrong' } }],
  ])('reads its fields from %s', async (_case, path, opts) => {
    expect((await call(server, path, opts)).code).toBe('0');
  });

  it('reads a "+" in the query as a space, as a server decodes a query', async () => {
    // The password arrives as 'lihe 123456', eleven characters with the space kept, and does not
    // match the ten-character seed.
    const res = await call(server, '/login?mobile=13800138000&pwd=lihe+123456', { body: {} });
    expect(res.msg).toBe('账号或密码错误');
  });
});
