/*
 * Runs httpSend over both of its transports, with the global fetch stubbed for the web and
 * CapacitorHttp.request mocked for phones. The transport is chosen while the http module loads, so
 * each test loads a fresh copy through loadHttp after setting the platform flag. Fake timers let
 * the time-out cases pass 60000 ms at once. Failures are caught into values, so their kind,
 * message and cause can be compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubFetch } from './fetchStub.testkit';

/**
 * Vitest lifts vi.mock calls above the imports, so what their factories use has to be hoisted as
 * well.
 */
const state = vi.hoisted(() => ({ native: false }));
const nativeRequest = vi.hoisted(() => vi.fn());

vi.mock('./choice', () => ({
  // A getter, so that every fresh load of the http module reads the flag as it stands then.
  get isNative() {
    return state.native;
  },
}));
vi.mock('@capacitor/core', () => ({ CapacitorHttp: { request: nativeRequest } }));

/**
 * The flag must be set before the import, and the module cache emptied in between; otherwise the
 * http module from an earlier test would come back with that test's transport.
 */
async function loadHttp(native: boolean) {
  state.native = native;
  vi.resetModules();
  return import('./http');
}

const HEADERS = { Accept: '*/*', Connection: 'keep-alive', Token: 't1', 'Content-Type': 'application/json' };

beforeEach(() => {
  vi.useFakeTimers();
  nativeRequest.mockReset();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('httpSend on the web', () => {
  it('sends through fetch and leaves out the headers browsers forbid', async () => {
    const { httpSend } = await loadHttp(false);
    const fetch = stubFetch(() => ({ json: { code: 200, data: [1] } }));
    const answer = await httpSend({
      url: 'http://api/x?a=1',
      method: 'POST',
      headers: HEADERS,
      body: '{"a":1}',
    });
    expect(answer).toEqual({ status: 200, body: { code: 200, data: [1] }, text: '{"code":200,"data":[1]}' });
    expect(fetch.sent[0]).toMatchObject({
      url: 'http://api/x?a=1',
      method: 'POST',
      body: '{"a":1}',
      headers: { Accept: '*/*', Token: 't1', 'Content-Type': 'application/json' },
    });
    // toMatchObject above lets extra headers through, so the missing one needs its own check.
    expect(fetch.sent[0].headers).not.toHaveProperty('Connection');
  });

  it.each([
    [
      'an HTTP error status with JSON',
      { status: 500, json: { code: 500 } },
      { status: 500, body: { code: 500 } },
    ],
    [
      'a body that is not JSON',
      { status: 502, text: '<h1>Bad gateway</h1>' },
      { status: 502, body: '<h1>Bad gateway</h1>' },
    ],
    ['an empty body', { text: '' }, { status: 200, body: '' }],
  ])('answers with %s', async (_name, reply, expected) => {
    const { httpSend } = await loadHttp(false);
    stubFetch(() => reply);
    await expect(httpSend({ url: 'http://api/x', method: 'GET', headers: {} })).resolves.toMatchObject(
      expected,
    );
  });

  it('rejects with a network TransportError when fetch fails', async () => {
    // TransportError comes from the same load as httpSend. After a module reset, a class from
    // another load would be a different one and toBeInstanceOf would fail.
    const { httpSend, TransportError } = await loadHttp(false);
    const cause = new TypeError('Failed to fetch');
    stubFetch(() => ({ fail: cause }));
    const error = await httpSend({ url: 'http://api/x', method: 'GET', headers: {} }).catch(
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(TransportError);
    expect(error).toMatchObject({ kind: 'network', message: '网络连接失败', cause });
  });

  it('gives up after 60000 ms, aborting the request', async () => {
    const { httpSend } = await loadHttp(false);
    const fetch = stubFetch(() => 'hang');
    const settled = vi.fn();
    // The catch is attached before the clock moves, so the rejection is handled the moment it
    // happens.
    const pending = httpSend({ url: 'http://api/x', method: 'GET', headers: {} }).catch((e: unknown) => e);
    void pending.then(settled);
    // The request sets no timeoutMs, so settings.networkTimeoutMs applies: still pending at 59999
    // ms, rejected with the next millisecond.
    await vi.advanceTimersByTimeAsync(59999);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toMatchObject({ name: 'TransportError', kind: 'timeout', message: '请求超时' });
    // The abort also makes the hanging fetch reject, but the time-out has already won the race, so
    // the caller sees kind "timeout" rather than "network".
    expect(fetch.sent[0].signal?.aborted).toBe(true);
  });
});

describe('httpSend on phones', () => {
  it('sends through the native client with every header and the time-outs', async () => {
    const { httpSend } = await loadHttp(true);
    nativeRequest.mockResolvedValue({ status: 200, data: { code: 200 }, headers: {}, url: '' });
    const answer = await httpSend({ url: 'http://api/x', method: 'POST', headers: HEADERS, body: 'a=1' });
    // The mocked client hands over an object, so text is that object serialised again, not the
    // characters that were received.
    expect(answer).toEqual({ status: 200, body: { code: 200 }, text: '{"code":200}' });
    expect(nativeRequest).toHaveBeenCalledWith(
      expect.objectContaining({
        url: 'http://api/x',
        method: 'POST',
        headers: HEADERS,
        data: 'a=1',
        connectTimeout: 60000,
        readTimeout: 60000,
      }),
    );
  });

  it.each([
    ['JSON text', '{"code":"200"}', { code: '200' }],
    ['other text', 'oops', 'oops'],
  ])('parses %s the native client hands over', async (_name, data, body) => {
    const { httpSend } = await loadHttp(true);
    nativeRequest.mockResolvedValue({ status: 200, data, headers: {}, url: '' });
    await expect(httpSend({ url: 'http://api/x', method: 'GET', headers: {} })).resolves.toEqual({
      status: 200,
      body,
      text: data,
    });
  });

  // The last column is how far the clock moves. A native failure needs no waiting; a call that
  // never settles is ended by httpSend's own timer, as nativeSend does not use the abort signal.
  it.each([
    ['a native failure', () => Promise.reject(new Error('UnknownHostException')), 'network', 0],
    ['no answer in time', () => new Promise(() => undefined), 'timeout', 60000],
  ])('rejects on %s', async (_name, impl, kind, wait) => {
    const { httpSend } = await loadHttp(true);
    nativeRequest.mockImplementation(impl);
    const pending = httpSend({ url: 'http://api/x', method: 'GET', headers: {} }).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(wait);
    expect(await pending).toMatchObject({ name: 'TransportError', kind });
  });
});
