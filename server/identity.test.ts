/*
 * Drives the fake server through its request helper and compares whole envelopes, so code, message
 * and null data must all match. The first group sends a unId with tokens in different states and
 * expects one of three refusals, or an answer when nothing claims a user. The second sends no
 * token and separates paths that lead to sign-in from paths that stay open. The tests share one
 * server, reset before each.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeServer } from './app';
import { call } from './fake.testkit';

const server = createFakeServer();
beforeEach(() => server.reset());

/**
 * Shares its code with notSignedIn, so only the message tells a lapsed session from a missing one.
 */
const expired = { code: '1000000', msg: '登录已过期，请重新登录', data: null };
const notSignedIn = { code: '1000000', msg: '请先登录', data: null };
const notYours = { code: 403, msg: '无权操作', data: null };

describe('identity from the Token header', () => {
  it.each([
    ['no token', () => '', notSignedIn],
    ['a token the server never issues in that form', () => 'not-a-token', notSignedIn],
    ['a well-formed token never issued', () => '0123456789abcdef0123456789abcdef', expired],
    [
      'a revoked token',
      () => {
        const { token } = server.signIn('13800138000');
        server.revoke(token);
        return token;
      },
      expired,
    ],
    ["another user's token", () => server.signIn('13912345678').token, notYours],
  ])('refuses a unId sent with %s', async (_case, token, refusal) => {
    // Made inside the test because the table is built before beforeEach runs, and that reset would
    // end a session opened there.
    const t = token();
    for (const path of ['/countUnreadNotice?unId=10001', '/currentSchool?unId=10001', '/schoolList']) {
      expect(await call(server, path, { token: t, body: { unId: '10001' } })).toEqual(refusal);
    }
  });

  it('checks a unId sent in the body only, as well as one in the query', async () => {
    const { token } = server.signIn('13912345678');
    // The numeric 10001 is compared as the text "10001", so a JSON number can't slip past the
    // check.
    expect(await call(server, '/currentSchool', { token, body: { unId: 10001 } })).toEqual(notYours);
  });

  it('ends every session at reset: an old token then reads as expired', async () => {
    const { token } = server.signIn('13800138000');
    server.reset();
    expect(await call(server, '/countUnreadNotice?unId=10001', { token, body: {} })).toEqual(expired);
  });

  it('refuses a user-only call without a session even when it sends no unId', async () => {
    expect(await call(server, '/countUnreadNotice', { body: {} })).toEqual(notSignedIn);
  });

  it('answers calls that need no user whatever the token, as long as no unId is sent', async () => {
    for (const token of ['', 'garbage', '0123456789abcdef0123456789abcdef']) {
      // An empty unId claims no user, so even a malformed or stale token is ignored.
      const school = await call(server, '/currentSchool?unId=', { token, body: { unId: '' } });
      expect(school.code).toBe('200');
      expect((await call(server, '/indexBannerList', { token, body: {} })).code).toBe(200);
    }
  });
});

describe('signed-out calls by kind', () => {
  it.each([
    ['the account page', '/bill'],
    ['an offer', '/yiJia'],
    ['a private chat', '/creatChatRoom'],
    ['collecting', '/collect'],
    ['a notice count', '/countUnreadNotice'],
    ["the desk's own store", '/realMerchantDetail?unId='],
    ["the desk's own services", '/storeServiceCtypeList?unId='],
  ])('answers %s with the code that opens sign-in', async (_case, path) => {
    expect(await call(server, path, { body: {} })).toEqual(notSignedIn);
  });

  it.each([
    ['the home lists', '/recommendTaskList'],
    ['the task hall', '/alltaskList'],
    ['the goods list', '/goodsListByCtypeList'],
    ['a goods detail', '/goodsDetaills?id=502'],
    ['the search', '/searchAll?name=a'],
    ['a store page', '/realMerchantDetail?unId=20001'],
  ])('keeps %s open', async (_case, path) => {
    // Success codes differ in type and value between endpoints, hence the String() and the two
    // accepted forms.
    expect(String((await call(server, path, { body: {} })).code)).toMatch(/^200$|^0$/);
  });
});
