import { describe, expect, it, vi } from 'vitest';
import { myHttpRequest } from './myHttpRequest';
import { useRequestHarness } from './request.testkit';
import type { StubReply } from '@/platform/fetchStub.testkit';
import { httpSend } from '@/platform/http';
import { hideLoading, showLoading, toast } from '@/runtime/feedback';
import { pageStack } from '@/runtime/navigation';
import { settings } from '@/core/settings';

vi.mock('@/runtime/feedback', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));
vi.mock('@/runtime/navigation', () => ({ pageStack: { restart: vi.fn(() => Promise.resolve()) } }));
vi.mock('@/platform/http', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/http')>();
  return { ...real, httpSend: vi.fn(real.httpSend) };
});

const harness = useRequestHarness();
const ADDRESS = 'http://version.test/api/check?app=x';

describe('myHttpRequest headers and body', () => {
  it.each([
    [
      'POST without a stored token: placeholder ApiToken',
      'POST',
      '',
      { ApiToken: settings.apiTokenPlaceholder, authorization: 'Bearer ' },
    ],
    ['GET without a stored token: empty ApiToken', 'get', '', { ApiToken: '', authorization: 'Bearer ' }],
    ['POST with a stored token', 'POST', 'at1', { ApiToken: 'at1', authorization: 'Bearer at1' }],
  ])('%s', async (_name, method, accessToken, tokenHeaders) => {
    if (accessToken) localStorage.setItem('access_token', accessToken);
    await myHttpRequest({ url: ADDRESS, method });
    expect(harness.fetch.sent[0].headers).toEqual({
      accept: 'application/json',
      'content-type': 'application/json',
      ...tokenHeaders,
    });
  });

  it.each([
    ['POST JSON', 'POST', undefined, ADDRESS, '{"v":"1.0","n":2}'],
    ['POST form', 'POST', 'application/x-www-form-urlencoded', ADDRESS, 'v=1.0&n=2'],
    ['GET', 'GET', undefined, `${ADDRESS}&v=1.0&n=2`, undefined],
  ])('%s sends data to the address as given', async (_name, method, contentType, url, body) => {
    await myHttpRequest({ url: ADDRESS, method, data: { v: '1.0', n: 2 }, contentType });
    expect(harness.fetch.sent[0]).toMatchObject({ url, method: method.toUpperCase(), body });
  });
});

describe('myHttpRequest answers', () => {
  type Row = [string, Exclude<StubReply, 'hang' | { fail: Error }>, 'body' | undefined, string[], boolean];
  it.each<Row>([
    ['200, Tag 0, no Message: the body', { json: { Tag: 0, Data: 1 } }, 'body', [], false],
    ['200, Tag 1 with Message: the body', { json: { Tag: 1, Message: '提示' } }, 'body', [], false],
    [
      '200, Message and no Tag: toast, nothing',
      { json: { Message: '版本错误' } },
      undefined,
      ['版本错误'],
      false,
    ],
    [
      '200, Tag 0 with Message: toast, nothing',
      { json: { Tag: 0, Message: '版本错误' } },
      undefined,
      ['版本错误'],
      false,
    ],
    [
      '200, Tag -2: sign-in expired, then the body',
      { json: { Tag: -2, Message: '过期' } },
      'body',
      ['登录已失效'],
      true,
    ],
    ['200, Tag "-2": the same, loosely', { json: { Tag: '-2' } }, 'body', ['登录已失效'], true],
    ['200, text: the text', { text: 'plain' }, 'body', [], false],
    [
      '401 with Message: expired, toast, nothing',
      { status: 401, json: { Message: '未授权' } },
      undefined,
      ['登录已失效', '未授权'],
      true,
    ],
    [
      '500, Tag -2: expired, toast, nothing',
      { status: 500, json: { Tag: -2, Message: '错误' } },
      undefined,
      ['登录已失效', '错误'],
      true,
    ],
    ['500 without Message: nothing', { status: 500, json: { Tag: 1 } }, undefined, [], false],
    ['502 text: nothing', { status: 502, text: 'Bad gateway' }, undefined, [], false],
  ])('%s', async (_name, reply, result, toasts, expired) => {
    localStorage.setItem('access_token', 'at1');
    harness.fetch.respondWith(() => reply);
    const answer = await myHttpRequest({ url: ADDRESS, method: 'POST' });
    const body = 'json' in reply ? reply.json : reply.text;
    expect(answer).toEqual(result === 'body' ? body : undefined);
    expect(vi.mocked(toast).mock.calls.map(([text]) => text)).toEqual(toasts);
    expect(vi.mocked(pageStack.restart).mock.calls).toEqual(expired ? [['/pages/login/index']] : []);
    expect(localStorage.getItem('access_token')).toBe(expired ? null : 'at1');
  });

  it('a status below 0 (no valid HTTP answer on phones) asks for a network', async () => {
    vi.mocked(httpSend).mockResolvedValueOnce({ status: -1, body: { Message: 'x' }, text: '' });
    await expect(myHttpRequest({ url: ADDRESS })).resolves.toBeUndefined();
    expect(vi.mocked(toast).mock.calls).toEqual([['请连接网络']]);
  });

  it('no answer: toast of the transport error text, nothing', async () => {
    harness.fetch.respondWith(() => ({ fail: new TypeError('Failed to fetch') }));
    await expect(myHttpRequest({ url: ADDRESS })).resolves.toBeUndefined();
    expect(vi.mocked(toast).mock.calls).toEqual([['网络连接失败']]);
    expect(hideLoading).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, [['加载中...']], 1],
    [true, [], 0],
  ])('hideLoading %s: loading shown %j, hidden %i times', async (hide, shown, hidden) => {
    await myHttpRequest({ url: ADDRESS, hideLoading: hide });
    expect(vi.mocked(showLoading).mock.calls).toEqual(shown);
    expect(hideLoading).toHaveBeenCalledTimes(hidden);
  });
});
