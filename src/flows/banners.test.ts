/*
 * Runs useBanners against the fake server, checking the request sent for a slot and the pictures
 * taken from the answer, then a refused reload and a slot with no banners. The server's log,
 * faults and data are reached through one shared `server`. Feedback is mocked, so a message counts
 * as shown when toast was called with it.
 */
import { describe, expect, it, vi } from 'vitest';
import { useBanners } from './banners';
import { useFakeServer } from './fakeServer.testkit';
import type { BannerSlot } from '@/api/banners';
import { REPEAT_WINDOW_MS } from '@/common/repeatGuard';
import { toast } from '@/runtime/feedback';

vi.mock('@/runtime/feedback', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));

const server = useFakeServer();
const upload = (name: string) => `http://127.0.0.1:8787/upload/${name}`;

describe('useBanners', () => {
  it.each<[string, BannerSlot | undefined, string, unknown, string[]]>([
    ['the home page: no stat, an empty body', undefined, '', {}, ['banner-home-1.svg', 'banner-home-2.svg']],
    [
      'the task hall: stat 12 in query and body',
      12,
      'stat=12',
      { stat: 12 },
      ['banner-task-1.svg', 'banner-task-2.svg'],
    ],
    ['the service hall: stat 13', 13, 'stat=13', { stat: 13 }, ['banner-service.svg']],
  ])('%s', async (_case, slot, query, body, pictures) => {
    const banners = useBanners(slot);
    await banners.load();
    const sent = server.log.last('/indexBannerList');
    expect([sent?.method, sent?.query, sent?.body]).toEqual(['POST', query, body]);
    expect(banners.items.value.map((b) => b.image)).toEqual(pictures.map(upload));
  });

  it('keeps the slides shown when a later load is refused, and shows msg', async () => {
    const banners = useBanners(12);
    await banners.load();
    server.faults.set('/indexBannerList', { kind: 'code', code: 500, msg: '轮播图加载失败' });
    // Waits out the repeat window, so the second load is sent and meets the fault instead of
    // counting as a repeat of the first.
    await vi.advanceTimersByTimeAsync(REPEAT_WINDOW_MS);
    await banners.load();
    expect(banners.items.value).toHaveLength(2);
    expect(toast).toHaveBeenCalledWith('轮播图加载失败');
  });

  it('shows no slides for a slot without banners', async () => {
    // Drops just the rows of slot 14 before loading, so the empty list is the answer for that
    // slot.
    server.db.banners = server.db.banners.filter((b) => b.stat !== 14);
    const banners = useBanners(14);
    await banners.load();
    expect(banners.items.value).toEqual([]);
  });
});
