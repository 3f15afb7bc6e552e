// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeServer } from './app';
import { call, send } from './fake.testkit';

const server = createFakeServer();
beforeEach(() => server.reset());

describe('bounded input', () => {
  it('refuses a query past the cap before anything reads or logs it', async () => {
    // 9000 characters exceed the cap and 4000 stay under it; the refusal carries 414 both as HTTP
    // status and as envelope code.
    const res = await send(server, `/schoolList?x=${'a'.repeat(9000)}`, { body: {} });
    expect(res.status).toBe(414);
    expect(await res.json()).toEqual({ code: 414, msg: '请求地址过长', data: null });
    expect(server.log.all('/schoolList')).toHaveLength(0);
    // Sent after the log check, since an accepted request to the same path would add an entry.
    expect((await send(server, `/schoolList?x=${'a'.repeat(4000)}`, { body: {} })).status).toBe(200);
  });

  it.each([
    ['/myServerOrderListStat', 'stat'],
    ['/serverOrders', 'stat'],
    ['/allCollectList', 'location'],
    ['/noticeMsgByType', 'ctype'],
    ['/sysCodeById', 'code'],
  ])('looks %s up by its own keys only', async (path, name) => {
    const { token } = server.signIn('13800138000');
    // Names that every plain object inherits: an unguarded table[key] would find a function or a
    // prototype here instead of nothing.
    for (const key of ['constructor', '__proto__', 'toString', 'hasOwnProperty']) {
      const res = await send(server, `${path}?${name}=${key}`, { token, body: {} });
      expect(res.status).toBe(200);
      const answer = (await res.json()) as { data: unknown };
      // Missing data and missing content both fold to null. An array has no content either, so it
      // passes here and needs the emptiness check that follows.
      expect([null, undefined]).toContain((answer.data as { content?: unknown } | null)?.content ?? null);
      if (Array.isArray(answer.data)) expect(answer.data).toEqual([]);
    }
  });

  it('sends nosniff on every answer: envelopes, refusals, unknown paths, oversized bodies', async () => {
    // The fourth body passes 1 MiB on its text alone, and the fifth goes over the query cap, so
    // answers given before a route runs are covered too.
    const answers = [
      await send(server, '/schoolList', { body: {} }),
      await send(server, '/bill', { body: {} }),
      await send(server, '/noSuchThing', { body: {} }),
      await send(server, '/schoolList', { body: { x: 'a'.repeat(1024 * 1024 + 1) } }),
      await send(server, `/schoolList?x=${'a'.repeat(9000)}`),
    ];
    for (const res of answers) expect(res.headers.get('X-Content-Type-Options')).toBe('nosniff');
  });

  // Each text is one character over its cap: 501 against 500, 201 against 200. The character takes
  // three bytes in UTF-8, so the caps in the messages count characters, not bytes.
  it.each<[string, string, Record<string, string>, string]>([
    [
      'a chat message',
      '/chat',
      { room_id: '1', from_user: '10001', to_user: '10002', contentType: '1', message: '长'.repeat(501) },
      '消息不能超过500字',
    ],
    ['a confession', '/addConfession', { contents: '长'.repeat(501) }, '内容不能超过500字'],
    ['a reply', '/addConfessionReply', { id: '21', contents: '长'.repeat(201) }, '回复不能超过200字'],
  ])('refuses %s past its cap', async (_case, path, fields, msg) => {
    const { token } = server.signIn('13800138000');
    // Only the message is compared, which leaves the refusal code of each endpoint open.
    const res = await call(server, path, { token, form: fields });
    expect(res.msg).toBe(msg);
  });
});
