/*
 * Sends requests to one in-process server while a fault is switched on, then checks what reaches
 * the client, what the log keeps and when the fault ends. The server is shared, so a reset runs
 * before each test; a test sets its fault through `server.faults` and then calls `schools` or
 * `send`. Real timers come back after each test, because the delay test fakes them while the hang
 * tests wait on a real clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeServer } from './app';
import { send } from './fake.testkit';
import type { Fault } from './faults';

const server = createFakeServer();
beforeEach(() => server.reset());
afterEach(() => vi.useRealTimers());

const schools = () => send(server, '/schoolList', { body: { unId: '' } });

describe('faults', () => {
  // Each row holds the fault, the HTTP status and the body. A string is compared as raw text, an
  // object as parsed JSON. The envelope faults keep HTTP 200, so a client can tell them by `code`
  // alone.
  it.each<[string, Fault, number, string | Record<string, unknown>]>([
    [
      'a failing code',
      { kind: 'code', code: 500, msg: '系统维护中' },
      200,
      { code: 500, msg: '系统维护中', data: null },
    ],
    [
      'a failing code with its default message',
      { kind: 'code', code: '-1' },
      200,
      { code: '-1', msg: '服务器繁忙，请稍后再试', data: null },
    ],
    [
      'the session-expired code',
      { kind: 'expired' },
      200,
      { code: '1000000', msg: '登录已过期，请重新登录', data: null },
    ],
    ['a body that is not JSON', { kind: 'malformed', body: '<html>oops</html>' }, 200, '<html>oops</html>'],
    ['an HTTP error', { kind: 'http' }, 500, 'Internal Server Error'],
    ['another HTTP error', { kind: 'http', status: 502, body: 'Bad Gateway' }, 502, 'Bad Gateway'],
  ])('answers %s in place of the route', async (_case, fault, status, expected) => {
    server.faults.set('/schoolList', fault);
    const res = await schools();
    expect(res.status).toBe(status);
    const text = await res.text();
    if (typeof expected === 'string') {
      expect(text).toBe(expected);
      // A text answer must also break a client that parses it as JSON.
      expect(() => JSON.parse(text)).toThrow();
    } else {
      expect(JSON.parse(text)).toEqual(expected);
    }
  });

  it('applies a path fault to that path only, and "*" to every path, the path fault first', async () => {
    server.faults.set('*', { kind: 'code', code: 1 });
    server.faults.set('/schoolList', { kind: 'code', code: 2 });
    expect(await (await schools()).json()).toMatchObject({ code: 2 });
    expect(await (await send(server, '/indexBannerList', { body: {} })).json()).toMatchObject({ code: 1 });
    server.faults.clear('*');
    expect(await (await send(server, '/indexBannerList', { body: {} })).json()).toMatchObject({ code: 200 });
  });

  it('wears off after `times` requests', async () => {
    server.faults.set('/schoolList', { kind: 'expired', times: 2 });
    const codes = [];
    for (let i = 0; i < 3; i += 1) codes.push(((await (await schools()).json()) as { code: unknown }).code);
    // The second request takes `times` from 1 to 0, which removes the entry but still returns the
    // fault; the third is the first to reach the route.
    expect(codes).toEqual(['1000000', '1000000', '200']);
    expect(server.faults.list()).toEqual([]);
  });

  it('still logs a faulted request', async () => {
    server.faults.set('/schoolList', { kind: 'http' });
    await schools();
    expect(server.log.last('/schoolList')?.body).toEqual({ unId: '' });
  });

  it('delays the real answer by the given time', async () => {
    // Faked before the request is sent, so the middleware's `setTimeout` lands on the fake clock.
    vi.useFakeTimers();
    server.faults.set('/schoolList', { kind: 'delay', ms: 3000 });
    let answered = false;
    const pending = schools().then((res) => {
      answered = true;
      return res.json();
    });
    await vi.advanceTimersByTimeAsync(2999);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toMatchObject({ code: '200' });
  });

  describe('no answer', () => {
    it('holds the request until the client gives up, which rejects the fetch', async () => {
      server.faults.set('/schoolList', { kind: 'hang' });
      const client = new AbortController();
      const pending = send(server, '/schoolList', { body: {}, signal: client.signal });
      const settled = vi.fn();
      // One spy takes both outcomes, so a rejection would count as settling too, and the abort
      // below leaves no unhandled rejection on this chain.
      pending.then(settled, settled);
      await new Promise((r) => setTimeout(r, 20));
      expect(settled).not.toHaveBeenCalled();
      expect(server.faults.hanging()).toBe(1);
      client.abort();
      await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
      await vi.waitFor(() => expect(server.faults.hanging()).toBe(0));
    });

    it('lets held requests go at reset', async () => {
      server.faults.set('/schoolList', { kind: 'hang' });
      const pending = schools();
      // A reset that came before the request was held would release nothing, and the request would
      // then wait with nobody to end it.
      await vi.waitFor(() => expect(server.faults.hanging()).toBe(1));
      server.reset();
      expect((await pending).status).toBe(503);
    });
  });
});
