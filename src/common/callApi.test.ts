import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { callApi } from './callApi';
import { request } from './request';
import { REPEAT_WINDOW_MS } from './repeatGuard';
import { createFakeServer } from '../../server/app';

describe('callApi', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('fetch', createFakeServer().fetch);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    await vi.advanceTimersByTimeAsync(REPEAT_WINDOW_MS);
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  const categories = () => callApi((onDrop) => request('/goodCtypeList', {}, 'POST', onDrop), '200', 'test');

  it('answers success, refusal, and nothing for a repeat the request layer dropped', async () => {
    const [first, repeat] = await Promise.all([categories(), categories()]);
    expect(first).toMatchObject({ ok: true, msg: '操作成功' });
    expect(repeat).toBeUndefined();

    await vi.advanceTimersByTimeAsync(REPEAT_WINDOW_MS);
    const refused = await callApi(
      (onDrop) => request('/goodsDetaills?id=0', {}, 'POST', onDrop),
      '200',
      'test',
    );
    expect(refused).toEqual({ ok: false, code: 400, msg: '商品不存在' });
  });

  it('answers nothing when no answer arrives', async () => {
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    expect(await categories()).toBeUndefined();
  });
});
