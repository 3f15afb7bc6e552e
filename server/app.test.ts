// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createFakeServer } from './app';
import { SECRET_HEADER } from './control';
import { call, control, send, TEST_SECRET } from './fake.testkit';
import type { LoggedRequest } from './log';

describe('createFakeServer', () => {
  it('answers an unknown path or method with HTTP 404 and an envelope, and logs it', async () => {
    const server = createFakeServer();
    const res = await send(server, '/noSuchThing?x=1', { body: {} });
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ code: 404, msg: '接口不存在：POST /noSuchThing', data: null });
    // The path has a handler for another method, yet GET falls through to the same not-found
    // answer.
    expect((await send(server, '/login', { method: 'GET' })).status).toBe(404);
    // The log middleware runs before the routes are tried, so a request that matches none is still
    // recorded.
    expect(server.log.all('/noSuchThing')).toHaveLength(1);
  });

  it('goes back to the seed on reset: records, sessions, log and faults', async () => {
    const server = createFakeServer();
    const { token } = server.signIn('13800138000');
    // Records, read marks, a fault and a log entry are all changed first, so that each has
    // something to be restored from.
    server.db.schools.pop();
    for (const message of server.db.messages) message.read = true;
    server.faults.set('*', { kind: 'http' });
    await send(server, '/schoolList', { body: {} });

    server.reset();

    // Checked before the calls further down, which add log entries of their own.
    expect(server.log.entries()).toEqual([]);
    expect(server.faults.list()).toEqual([]);
    expect(server.db.sessions.has(token)).toBe(false);
    expect((await call<unknown[]>(server, '/schoolList', { body: {} })).data).toHaveLength(4);
    // Reset dropped the old session, so a new one is needed to ask for the counts. A `chatCnt` of
    // 2 shows that the messages marked read above are unread again.
    const fresh = server.signIn('13800138000');
    expect(
      (await call(server, '/countUnreadNotice?unId=10001', { token: fresh.token, body: {} })).data,
    ).toMatchObject({
      chatCnt: 2,
    });
  });

  it('keeps separate records for separate servers', () => {
    const a = createFakeServer();
    const b = createFakeServer();
    // Empties the array in place: if both servers held the same seed array, `b` would lose its
    // schools too.
    a.db.schools.length = 0;
    expect(b.db.schools).toHaveLength(4);
  });

  it.each([
    ['/webhtml/UserAgreement.html', '用户协议'],
    ['/webhtml/yinsiapp.html', '隐私政策'],
    ['/singlePage?code=xyf&vschoolid=3', '信誉分规则'],
  ])('serves %s as a Chinese page for a phone screen', async (path, title) => {
    // Sent without a token, so these pages must open for someone who isn't signed in.
    const res = await send(createFakeServer(), path, { method: 'GET' });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await res.text();
    expect(html).toContain(`<title>${title}</title>`);
    expect(html).toMatch(/<meta\s+name="viewport"\s+content="width=device-width/);
    expect(html).toContain('栎禾集');
  });

  it('answers a single page of an unknown code with 404', async () => {
    expect((await send(createFakeServer(), '/singlePage?code=none', { method: 'GET' })).status).toBe(404);
  });
});

describe('control endpoints', () => {
  it('exist only when control is on', async () => {
    // Without a `controlSecret` the routes are never mounted, so the path ends in the ordinary 404
    // and not in a refusal.
    expect((await control(createFakeServer(), '/log')).status).toBe(404);
    expect((await control(createFakeServer({ controlSecret: TEST_SECRET }), '/log')).status).toBe(200);
  });

  it('switch faults, read the log, sign in and reset, without a token and without being logged', async () => {
    const server = createFakeServer({ controlSecret: TEST_SECRET });
    // `times: 1` lets the fault answer a single request, the `/schoolList` call that follows.
    await control(server, '/faults', {
      path: '/schoolList',
      fault: { kind: 'code', code: 7, msg: '坏了', times: 1 },
    });
    expect(await call(server, '/schoolList', { body: {} })).toEqual({ code: 7, msg: '坏了', data: null });

    const log = (await (await control(server, '/log?path=/schoolList')).json()) as {
      data: { path: string }[];
    };
    // The faulted call is in the log because requests are recorded before the fault middleware
    // answers.
    expect(log.data.map((e) => e.path)).toEqual(['/schoolList']);
    // Control routes are mounted ahead of the log middleware, so their calls never reach it.
    // Moving them below it would mix test steering into the log that tests read.
    expect(server.log.entries().some((e) => e.path.startsWith('/__fake'))).toBe(false);

    const signIn = (await (await control(server, '/sign-in', { mobile: '13912345678' })).json()) as {
      data: { token: string; unId: number };
    };
    expect(signIn.data.unId).toBe(10002);
    // Uses the token from the control endpoint on an ordinary route, which shows that it opens a
    // real session and not just a well-formed answer.
    const counts = await call(server, '/countUnreadNotice?unId=10002', {
      token: signIn.data.token,
      body: {},
    });
    expect(counts.code).toBe(200);

    await control(server, '/faults', { path: '*', fault: { kind: 'expired' } });
    // A null fault removes the one set for that path. The empty list also shows that the one-time
    // fault from the start is gone once used.
    await control(server, '/faults', { path: '*', fault: null });
    expect(server.faults.list()).toEqual([]);

    await control(server, '/reset', {});
    expect(server.log.entries()).toEqual([]);
    expect(server.db.sessions.size).toBe(0);
  });

  it.each([
    [{ path: 'schoolList', fault: { kind: 'http' } }, 'path must start with "/" or be "*"'],
    [
      { path: '/a', fault: { kind: 'explode' } },
      'fault.kind must be one of code, expired, malformed, http, delay, hang',
    ],
    [{ path: '/a', fault: { kind: 'delay' } }, 'fault.ms must be a number of milliseconds'],
    [
      { path: '/a', fault: { kind: 'http', status: 200 } },
      'fault.status must be an HTTP error status (400-599)',
    ],
    [{ path: '/a', fault: { kind: 'hang', times: 0 } }, 'fault.times must be a whole number above 0'],
    [{ mobile: '10000000000' }, 'no seeded user has this mobile'],
  ])('refuse a malformed request %j', async (body, msg) => {
    const server = createFakeServer({ controlSecret: TEST_SECRET });
    // One table serves two endpoints: a body with `mobile` goes to sign-in, the others to faults.
    const res = await control(server, 'mobile' in body ? '/sign-in' : '/faults', body);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ code: 400, msg, data: null });
    // A refused request must leave no fault behind, not even a partly valid one such as `hang`
    // with `times: 0`.
    expect(server.faults.list()).toEqual([]);
  });
});

describe('control endpoints as a neighbour', () => {
  // Shared by the tests in this block, so sessions and log entries pile up from one to the next;
  // the tests look just at what they added themselves.
  const server = createFakeServer({ controlSecret: TEST_SECRET });
  // Calls `fetch` directly so that each case decides its own headers, including having no secret
  // at all.
  const reset = (headers: Record<string, string>) =>
    server.fetch('/__fake/reset', { method: 'POST', headers, body: '{}' });

  // The last case carries the right secret and is still refused because of its Origin header,
  // which browsers attach to a cross-origin POST and a page's script can't remove.
  it.each([
    ['no secret', {}],
    ['a wrong secret', { [SECRET_HEADER]: 'guess' }],
    ['the secret from a web page', { [SECRET_HEADER]: TEST_SECRET, Origin: 'http://localhost:5173' }],
  ])('refuse a call with %s and do nothing', async (_case, headers) => {
    const { token } = server.signIn('13800138000');
    expect((await reset(headers)).status).toBe(403);
    // A reset that had run would have cleared the sessions, so the surviving token proves that
    // nothing was done behind the 403.
    expect(server.db.sessions.has(token)).toBe(true);
  });

  it('serve the log with passwords, codes and tokens hidden; tests in process still read them', async () => {
    const { token } = server.signIn('13800138000');
    // The password is sent in both the query and the JSON body, since the log keeps each in a
    // parsed and a raw form and all four must be masked. The next request does the same for a form
    // body and a token header.
    await send(server, '/login?mobile=13800138000&pwd=lihe123456&uid=', { body: { pwd: 'lihe123456' } });
    await send(server, '/codeLogin', { token, form: { mobile: '13800138000', code: '123456' } });
    const res = await control(server, '/log');
    // The two requests above are the newest entries, since the control call that reads the log
    // isn't logged itself.
    const [login, codeLogin] = ((await res.json()) as { data: LoggedRequest[] }).data.slice(-2);
    expect(login).toMatchObject({
      query: 'mobile=13800138000&pwd=…&uid=',
      queryPairs: [
        ['mobile', '13800138000'],
        ['pwd', '…'],
        ['uid', ''],
      ],
      body: { pwd: '…' },
      rawBody: '{"pwd":"…"}',
    });
    expect(codeLogin).toMatchObject({
      body: { mobile: '13800138000', code: '…' },
      rawBody: 'mobile=13800138000&code=…',
    });
    expect(codeLogin.headers.token).toBe('…');
    // Masking applies to what the endpoint sends, not to the stored entry: a test in the same
    // process still finds the real password.
    expect(server.log.last('/login')?.queryPairs[1]).toEqual(['pwd', 'lihe123456']);
  });
});
