/*
 * Runs the three request helpers against a stubbed fetch and checks both directions: the path,
 * headers and body that leave, and what the caller gets back. Tests put state into localStorage
 * first, make the call, then read the recorded requests and the mocked toast, loading and
 * navigation calls. Delays are checked on the fake clock, often one millisecond early and then on
 * time. The repeat guards and the pending sign-out flag are module state that outlives a test, so
 * the harness runs all remaining timers afterwards to reset them.
 */
import { describe, expect, it, vi } from 'vitest';
import { request, TransportError } from './request';
import { request2 } from './request2';
import { requests } from './requests';
import { track, useRequestHarness } from './request.testkit';
import { hideLoading, toast } from '@/runtime/feedback';
import { pageStack } from '@/runtime/navigation';

vi.mock('@/runtime/feedback', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));
// restart has to return a promise, because endSession calls .catch on the result.
vi.mock('@/runtime/navigation', () => ({ pageStack: { restart: vi.fn(() => Promise.resolve()) } }));

const harness = useRequestHarness();

describe('school scope', () => {
  // "3" is a canonical integer, so schoolScope turns it into the number 3 and the JSON body
  // carries it unquoted. "a&b" stays text and is escaped in the query only. Without a stored
  // school neither path nor body changes.
  it.each([
    ['3', '/taskCtype', '/taskCtype?vschoolid=3', { vschoolid: 3 }],
    ['3', '/taskDetaill?id=5', '/taskDetaill?id=5&vschoolid=3', { vschoolid: 3 }],
    ['a&b', '/taskCtype', '/taskCtype?vschoolid=a%26b', { vschoolid: 'a&b' }],
    [null, '/taskDetaill?id=5', '/taskDetaill?id=5', {}],
  ])('school %j: %s goes out as %s', async (school, path, sentPath, sentBody) => {
    // setItem turns its value into text, so passing null would store the word "null" instead of
    // leaving the key absent.
    if (school !== null) localStorage.setItem('school_id', school);
    const body: Record<string, unknown> = {};
    await request(path, body, 'POST');
    const [sent] = harness.fetch.sent;
    expect(harness.pathOf(sent)).toBe(sentPath);
    expect(JSON.parse(sent.body ?? '')).toEqual(sentBody);
    // The caller's own body object gains the field.
    expect(body).toEqual(sentBody);
  });

  it.each([
    ['request2', request2],
    ['requests', requests],
  ])('%s adds no school scope', async (_name, helper) => {
    // A school is stored on purpose: its absence from the path and the form body then shows that
    // the helper ignores it.
    localStorage.setItem('school_id', '3');
    await helper('/acceptYiJia', { id: 1 }, 'POST');
    expect(harness.pathOf(harness.fetch.sent[0])).toBe('/acceptYiJia');
    expect(harness.fetch.sent[0].body).toBe('id=1');
  });
});

describe('what is sent', () => {
  // Form-style decoding reads a bare "+" as a space. Seven of them are used so that replacing just
  // the first would fail.
  it('turns every "+" of path and query into %2B', async () => {
    await request('/search?kw=a+b+c+d+e+f+g+h', {}, 'POST');
    expect(harness.pathOf(harness.fetch.sent[0])).toBe('/search?kw=a%2Bb%2Bc%2Bd%2Be%2Bf%2Bg%2Bh');
  });

  it('leaves "+" alone in the form helpers', async () => {
    await request2('/chat?t=a+b', {}, 'POST');
    expect(harness.pathOf(harness.fetch.sent[0])).toBe('/chat?t=a+b');
  });

  // An empty method counts as GET, and it is also what request uses when the argument is left out.
  it.each(['GET', 'get', ''])(
    'a GET (method %j) carries the body fields in the query, each once, and sends no body',
    async (method) => {
      localStorage.setItem('school_id', '3');
      await request('/list?page=1', { kw: '中 文', done: false }, method);
      const [sent] = harness.fetch.sent;
      expect(sent.method).toBe('GET');
      // vschoolid stands before kw because requestExchange appends it to the path before handing
      // over the body. The body holds it as well, yet it must appear once.
      expect(harness.pathOf(sent)).toBe('/list?page=1&vschoolid=3&kw=%E4%B8%AD%20%E6%96%87&done=false');
      expect(sent.body).toBeUndefined();
      expect(sent.headers).not.toHaveProperty('Content-Type');
    },
  );

  it.each([
    [
      'request',
      request,
      { Accept: '*/*', Token: 'tok', 'Content-Type': 'application/json' },
      '{"a":1,"b":"x y"}',
    ],
    [
      'request2',
      request2,
      { Accept: '*/*', Token: 'tok', 'content-type': 'application/x-www-form-urlencoded' },
      'a=1&b=x%20y',
    ],
    [
      'requests',
      requests,
      { Accept: '*/*', Token: 'tok', 'Content-Type': 'application/x-www-form-urlencoded' },
      'a=1&b=x%20y',
    ],
  ])('%s sends its headers and body', async (_name, helper, headers, body) => {
    localStorage.setItem('token', 'tok');
    await helper('/x', { a: 1, b: 'x y' }, 'POST');
    const [sent] = harness.fetch.sent;
    expect(sent).toMatchObject({ method: 'POST', body });
    // toEqual compares header names by exact spelling and rejects extra ones, so request2's
    // lower-case "content-type" is part of what is pinned.
    expect(sent.headers).toEqual(headers);
  });

  // One call for each way out: the GET query and the form body percent-encode the replacement
  // character, while the JSON body carries it as it is.
  it('sends text holding a lone surrogate, in the query and in the body', async () => {
    await request('/login', { pwd: 'ab\uD800cd' }, 'GET');
    await request('/feedback', { text: 'ab\uD800cd' }, 'POST');
    await requests('/chat', { t: 'ab\uD800cd' }, 'POST');
    const [get, post, form] = harness.fetch.sent;
    expect(harness.pathOf(get)).toBe('/login?pwd=ab%EF%BF%BDcd');
    expect(post.body).toBe('{"text":"ab\uFFFDcd"}');
    expect(form.body).toBe('t=ab%EF%BF%BDcd');
  });

  it('sends an empty Token when none is stored', async () => {
    await request('/x', {}, 'POST');
    expect(harness.fetch.sent[0].headers.Token).toBe('');
  });
});

describe('answers', () => {
  // Neither the HTTP status nor the code in the body makes the call reject. JSON that is not an
  // object comes back as its raw text, here the string "[1,2]" and not an array.
  it.each([
    ['a failing code', { json: { code: 500, msg: '失败' } }, { code: 500, msg: '失败' }],
    ['HTTP 500', { status: 500, json: { code: 200 } }, { code: 200 }],
    ['a body that is not JSON', { status: 502, text: '<h1>Bad gateway</h1>' }, '<h1>Bad gateway</h1>'],
    ['JSON that is not an object', { text: '[1,2]' }, '[1,2]'],
  ])(
    '%s completes the call with what came, and hides the loading 200 ms later',
    async (_name, reply, expected) => {
      harness.fetch.respondWith(() => reply);
      await expect(request('/x', {}, 'POST')).resolves.toEqual(expected);
      // Awaiting the answer does not move the fake clock, so the 200 ms delay has not begun to run
      // down yet.
      expect(hideLoading).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(200);
      expect(hideLoading).toHaveBeenCalledTimes(1);
    },
  );

  it('rejects with the transport error when no answer arrives, and hides the loading 200 ms later', async () => {
    harness.fetch.respondWith(() => ({ fail: new TypeError('Failed to fetch') }));
    const call = track(request('/x', {}, 'POST'));
    await vi.advanceTimersByTimeAsync(199);
    expect(call.error).toBeInstanceOf(TransportError);
    expect(hideLoading).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(hideLoading).toHaveBeenCalledTimes(1);
    // The failure reaches the caller as a rejection only; request shows no message of its own for
    // it.
    expect(toast).not.toHaveBeenCalled();
  });

  it('gives up after 60000 ms', async () => {
    harness.fetch.respondWith(() => 'hang');
    const call = track(request('/x', {}, 'POST'));
    await vi.advanceTimersByTimeAsync(59999);
    expect(call.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(call.error).toMatchObject({ name: 'TransportError', kind: 'timeout' });
    await vi.advanceTimersByTimeAsync(200);
    expect(hideLoading).toHaveBeenCalledTimes(1);
  });
});

describe('session-expired code', () => {
  // Signing out removes token, unId and userId; phoneLogin, cid and school_id have to survive it.
  const SESSION = { token: 't', unId: '7', userId: '9', phoneLogin: '138', cid: 'c1', school_id: '3' };

  function storeSession() {
    for (const [key, value] of Object.entries(SESSION)) localStorage.setItem(key, value);
  }

  // The code may arrive as a number or as text, and both must match the constant, which is text.
  it.each([1000000, '1000000'])(
    'code %j: toast, the caller first, then the session ends 1000 ms later',
    async (code) => {
      storeSession();
      harness.fetch.respondWith(() => ({ json: { code, msg: '登录已过期' } }));
      const answer = await request('/x', {}, 'POST');
      expect(answer).toEqual({ code, msg: '登录已过期' });
      expect(toast).toHaveBeenCalledWith('登录已过期', { icon: 'none', duration: 2000 });
      // The caller resumes with the session still intact; clearing it waits for the timer.
      expect(localStorage.getItem('token')).toBe('t');

      await vi.advanceTimersByTimeAsync(999);
      expect(pageStack.restart).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      for (const key of ['token', 'unId', 'userId']) expect(localStorage.getItem(key)).toBeNull();
      for (const key of ['phoneLogin', 'cid', 'school_id'])
        expect(localStorage.getItem(key)).toBe(SESSION[key as keyof typeof SESSION]);
      expect(pageStack.restart).toHaveBeenCalledWith('/pages/login/index');
    },
  );

  // The first expired answer sets the flag and starts the 1000 ms timer. The one for /d at 500 ms
  // joins it without a new toast or a longer wait, so the session ends at 1000. By 1500 the flag
  // is down again, and /e starts a second round.
  it('many expired answers share one sign-out; a later expiry signs out again', async () => {
    storeSession();
    harness.fetch.respondWith(() => ({ json: { code: 1000000, msg: '登录已过期' } }));
    // The paths differ because the guard would drop a repeat, and Promise.all would then never
    // complete.
    const answers = await Promise.all(['/a', '/b', '/c'].map((path) => request(path, {}, 'POST')));
    expect(answers).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(500);
    await request('/d', {}, 'POST');
    await vi.advanceTimersByTimeAsync(1000);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(pageStack.restart).toHaveBeenCalledTimes(1);

    await request('/e', {}, 'POST');
    await vi.advanceTimersByTimeAsync(1000);
    expect(toast).toHaveBeenCalledTimes(2);
    expect(pageStack.restart).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['request2', request2],
    ['requests', requests],
  ])('%s passes it on like any answer', async (_name, helper) => {
    storeSession();
    harness.fetch.respondWith(() => ({ json: { code: '1000000', msg: '登录已过期' } }));
    await expect(helper('/chat', { t: 1 }, 'POST')).resolves.toEqual({ code: '1000000', msg: '登录已过期' });
    // Well past the 1000 ms after which request would have ended the session, so a late sign-out
    // would show up too.
    await vi.advanceTimersByTimeAsync(5000);
    expect(toast).not.toHaveBeenCalled();
    expect(pageStack.restart).not.toHaveBeenCalled();
    expect(localStorage.getItem('token')).toBe('t');
  });

  it('an empty code is not the session-expired code', async () => {
    storeSession();
    harness.fetch.respondWith(() => ({ json: { code: '', msg: '' } }));
    await request('/x', {}, 'POST');
    // Waits out the sign-out delay; checking at once would pass even if a sign-out had been
    // scheduled.
    await vi.advanceTimersByTimeAsync(1000);
    expect(pageStack.restart).not.toHaveBeenCalled();
  });
});
