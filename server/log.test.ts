/*
 * Checks what the server's request log keeps of each request, how `param` reads fields from a
 * logged entry, and where the log and the body size limits cut in. Tests send requests and then
 * read `server.log`, whose entries come oldest first. Exact counts and `seq` values rely on the
 * reset before each test leaving an empty log that numbers from 1.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeServer, MAX_BODY_BYTES, MAX_UPLOAD_BYTES } from './app';
import { NOT_A_PICTURE_MSG } from './areas/files/upload';
import { control as fakeControl, send, TEST_SECRET } from './fake.testkit';
import { param } from './input';
import { HIDDEN, MAX_ENTRIES, MAX_TEXT } from './log';

const server = createFakeServer();
beforeEach(() => server.reset());

describe('request log', () => {
  it('keeps the raw query in the order and encoding sent, and its decoded fields in order', async () => {
    // Covers the cases where raw and decoded text differ: `%2B` decodes to a plus sign while a
    // bare `+` decodes to a space, so `a+b%2Bc` becomes `a b+c`. The repeated `vschoolid` must
    // stay twice.
    const query = 'uid=&mobile=138%2B00&pwd=a+b%2Bc&vschoolid=3&vschoolid=3&name=%E6%A0%8E';
    await send(server, `/login?${query}`, { body: { mobile: '1' } });
    const entry = server.log.last('/login');
    expect(entry?.query).toBe(query);
    expect(entry?.queryPairs).toEqual([
      ['uid', ''],
      ['mobile', '138+00'],
      ['pwd', 'a b+c'],
      ['vschoolid', '3'],
      ['vschoolid', '3'],
      ['name', '栎'],
    ]);
  });

  it('records method, path, headers and the body by its kind', async () => {
    const token = server.signIn('13800138000').token;
    await send(server, '/countUnreadNotice?unId=10001', { token, body: { vschoolid: 3 } });
    await send(server, '/acceptYiJia', { form: { id: '7', price: '12.50' } });
    // The text starts with neither a brace nor a bracket and is not sent form-encoded, so it is
    // kept as kind `text`.
    await server.fetch('/chat', { method: 'POST', body: 'plain words' });
    await send(server, '/schoolList', { method: 'GET' });
    const form = new FormData();
    form.append('stat', '1');
    form.append('file', new File(['png'], 'a.png', { type: 'image/png' }));
    await server.fetch('/uploadimg', { method: 'POST', body: form });

    // Destructured in the order sent, so a new request above needs its own place here.
    const [json, formEntry, text, get, multipart] = server.log.entries();
    expect(json).toMatchObject({
      seq: 1,
      method: 'POST',
      path: '/countUnreadNotice',
      bodyKind: 'json',
      body: { vschoolid: 3 },
      rawBody: '{"vschoolid":3}',
    });
    // Sent as `Token`, found as `token`: header names are lower-cased when the request is read.
    expect(json.headers.token).toBe(token);
    expect(formEntry).toMatchObject({
      bodyKind: 'form',
      body: { id: '7', price: '12.50' },
      rawBody: 'id=7&price=12.50',
    });
    expect(formEntry.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(text).toMatchObject({ bodyKind: 'text', body: 'plain words' });
    expect(get).toMatchObject({ method: 'GET', bodyKind: 'none', body: undefined, query: '' });
    // The file's content is not kept, just its name, type and size; `png` is 3 bytes.
    expect(multipart).toMatchObject({
      bodyKind: 'multipart',
      body: { stat: '1', file: { file: 'a.png', type: 'image/png', size: 3 } },
    });
  });

  it('finds entries by path and forgets them on clear', async () => {
    await send(server, '/schoolList?rd=1', { body: {} });
    await send(server, '/indexBannerList', { body: {} });
    await send(server, '/schoolList?rd=2', { body: {} });
    expect(server.log.count()).toBe(3);
    expect(server.log.all('/schoolList').map((e) => e.query)).toEqual(['rd=1', 'rd=2']);
    expect(server.log.last()?.query).toBe('rd=2');
    expect(server.log.last('/nothing')).toBeUndefined();
    server.log.clear();
    expect(server.log.entries()).toEqual([]);
    // Clearing restarts the numbering as well, unlike dropping old entries from a full log.
    await send(server, '/schoolList', { body: {} });
    expect(server.log.last()?.seq).toBe(1);
  });
});

describe('param', () => {
  it('reads the query first, then a JSON or form body, and gives body numbers as text', async () => {
    await send(server, '/schoolList?a=1', { body: { a: 2, b: 3, c: null } });
    await send(server, '/schoolList', { form: { b: 'x' } });
    const [json, form] = server.log.entries();
    // `a` is in both places and the query's 1 wins over the body's 2. A null in the body reads as
    // empty text, while an absent field stays undefined.
    expect([param(json, 'a'), param(json, 'b'), param(json, 'c'), param(json, 'd')]).toEqual([
      '1',
      '3',
      '',
      undefined,
    ]);
    expect(param(form, 'b')).toBe('x');
  });
});

describe('a bounded log', () => {
  it('keeps the latest entries only, numbered on', async () => {
    for (let i = 0; i < MAX_ENTRIES + 20; i += 1) await send(server, `/schoolList?i=${i}`, { body: {} });
    const entries = server.log.entries();
    expect(entries).toHaveLength(MAX_ENTRIES);
    // Requests `i=0` to `i=19` had `seq` 1 to 20 and were dropped, so the oldest one left is
    // `i=20` with `seq` 21.
    expect(entries[0]).toMatchObject({ seq: 21, query: 'i=20' });
  });

  it('keeps a cut copy of a long body and a clipped one of a deep body, and serves both', async () => {
    // A server of its own, made with the test secret that `fakeControl` sends when it reads the
    // log.
    const control = createFakeServer({ controlSecret: TEST_SECRET });
    // Valid JSON of just 200,000 characters but 100,000 arrays deep, enough to overflow the stack
    // of code that walks or serialises it by recursion.
    const deep = '['.repeat(100_000) + ']'.repeat(100_000);
    await send(control, '/schoolList', { body: { note: 'x'.repeat(MAX_TEXT * 4) } });
    await control.fetch('/schoolList', { method: 'POST', body: deep });
    const [long, nested] = control.log.entries();
    expect(long).toMatchObject({ truncated: true, body: { note: 'x'.repeat(MAX_TEXT) + HIDDEN } });
    // The JSON text sent was four times `MAX_TEXT` plus 11 characters of wrapping; the kept copy
    // is the limit plus one character.
    expect(long.rawBody).toHaveLength(MAX_TEXT + 1);
    expect(nested.truncated).toBe(true);
    const served = await fakeControl(control, '/log');
    expect(served.status).toBe(200);
    // Just the two requests above: the control call does not appear in its own answer.
    expect(((await served.json()) as { data: unknown[] }).data).toHaveLength(2);
  });
});

describe('body limits', () => {
  // Builds a file of zero bytes that is a PNG by name and type alone. It signs in on each call
  // because the reset ends earlier sessions, and it sets no content type so that the form supplies
  // its own multipart boundary.
  const upload = (bytes: number) => {
    const form = new FormData();
    form.append('file', new File([new Uint8Array(bytes)], 'a.png', { type: 'image/png' }));
    return server.fetch('/uploadimg', {
      method: 'POST',
      headers: { Token: server.signIn('13800138000').token },
      body: form,
    });
  };

  it.each([
    [
      'a 2 MB JSON body',
      () => send(server, '/schoolList', { body: { note: 'x'.repeat(2 * MAX_BODY_BYTES) } }),
    ],
    ['an 11 MB upload', () => upload(MAX_UPLOAD_BYTES + MAX_BODY_BYTES)],
  ])('refuse %s with HTTP 413 and keep nothing of it', async (_case, request) => {
    const res = await request();
    expect(res.status).toBe(413);
    expect(await res.json()).toEqual({ code: 413, msg: '请求内容过大', data: null });
    // Signing in for the upload is a direct method call, not a request, so it adds no entry of its
    // own.
    expect(server.log.count()).toBe(0);
  });

  it('let an upload of 5 MB through to the picture check', async () => {
    const res = await upload(5 * MAX_BODY_BYTES);
    expect(res.status).toBe(200);
    // Refusals also come with HTTP 200, so the status proves little; this message shows that the
    // upload got past the size limit to the check of its content.
    expect(((await res.json()) as { msg: string }).msg).toBe(NOT_A_PICTURE_MSG);
  });
});
