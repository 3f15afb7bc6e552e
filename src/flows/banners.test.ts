/*
 * Loads banner carousels against a fake server, then compares the request it logged with the
 * slides shown. The cases steer the server through its faults and its banner table, and toast is
 * mocked so that a refusal's message can be asserted. Two loads of one carousel are kept apart by
 * moving the fake clock. The home page's early answer is module state, which the first load
 * without a slot uses up.
 */
import { describe, expect, it, vi } from 'vitest';
import { askHomeBannersAhead, useBanners } from './banners';
import { useFakeServer } from './fakeServer.testkit';
import type { BannerSlot } from '@/api/banners';
import { REPEAT_WINDOW_MS } from '@/common/repeatGuard';
import { storage } from '@/core/storage';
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
    // The second load sends the same call as the first, so the clock first moves on by the repeat
    // window; otherwise the fault might never be reached.
    await vi.advanceTimersByTimeAsync(REPEAT_WINDOW_MS);
    await banners.load();
    // These are the two task slides of the first load; the refused one neither clears nor replaces
    // them.
    expect(banners.items.value).toHaveLength(2);
    expect(toast).toHaveBeenCalledWith('轮播图加载失败');
  });

  it('shows no slides for a slot without banners', async () => {
    server.db.banners = server.db.banners.filter((b) => b.stat !== 14);
    const banners = useBanners(14);
    await banners.load();
    expect(banners.items.value).toEqual([]);
  });

  it("hands the home page's first load the answer asked for ahead of it: one call, sent as the page sends it", async () => {
    storage.set('school_id', '3');
    // The school has to be stored before this line, because the call goes out here and not at
    // load(). The stored text "3" shows up as vschoolid=3 in the query and as the number 3 in the
    // body.
    askHomeBannersAhead();
    const banners = useBanners();
    expect(await banners.load()).toBe(true);
    const sent = server.log.entries().filter((e) => e.path === '/indexBannerList');
    expect(sent.map((e) => [e.method, e.query, e.body])).toEqual([['POST', 'vschoolid=3', { vschoolid: 3 }]]);
    expect(banners.items.value.map((b) => b.image)).toEqual(
      ['banner-home-1.svg', 'banner-home-2.svg', 'banner-home-jc.svg'].map(upload),
    );

    // Later loads (a show, a pull-down, a school choice) ask again, and a carousel with a slot never waits for it.
    await vi.advanceTimersByTimeAsync(REPEAT_WINDOW_MS);
    await banners.load();
    await useBanners(12).load();
    // One early call, one home reload and one load for slot 12 make three. The reload has to ask
    // again because taking the early answer cleared it.
    expect(server.log.entries().filter((e) => e.path === '/indexBannerList')).toHaveLength(3);
  });
});
