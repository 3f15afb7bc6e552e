/*
 * Opens the meal-ticket home page in the test harness and checks what it asks the server, what it
 * draws and what it stores. The position lookup is a mock that answers undefined before each test,
 * so a test that wants a position must set one before it opens the page. A stored `location` seeds
 * the other tests, and the deal list is requested only when one of the two is there. Assertions
 * then compare the server log with the tiles on screen, and counts are read after opening so that
 * the first loads don't blur them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { position } from '@/platform/position';
import { REPEAT_WINDOW_MS } from '@/common/repeatGuard';
import { pageStack } from '@/runtime/navigation';
import { storage } from '@/core/storage';
import { openPage, type PageHarness } from '@/test/pageHarness';

// Vitest hoists this call above the imports, so the page under test receives the same mocked
// `current` as this file.
vi.mock('@/platform/position', () => ({ position: { current: vi.fn() } }));

const HOME = '/pages/fanpiao/home/home';
const current = vi.mocked(position.current);
const names = (h: PageHarness) => h.texts('.deal-tile__name');
/** The deal list's query fields after the random `rd`, as sent. */
const dealQuery = (h: PageHarness) => h.server.log.last('/fanpiaoGoodsList')?.queryPairs.slice(1);

beforeEach(() => {
  // Drops answers and recorded calls left by the previous test. Without the next line the bare
  // mock would return plain undefined instead of a promise.
  current.mockReset();
  current.mockResolvedValue(undefined);
});

describe('meal-ticket home', () => {
  it('without any position shows the banners and no deal, asks for none and says nothing', async () => {
    const h = await openPage(HOME);
    expect(h.server.log.count('/fanpiaoGoodsList')).toBe(0);
    expect(h.server.log.last('/indexBannerList')?.queryPairs).toEqual([]);
    // `stat` travels in the body, while the query stays empty.
    expect(h.server.log.last('/indexBannerList')?.body).toEqual({ stat: 15 });
    expect(h.server.log.last('/fanpiaoCateList')?.queryPairs).toEqual([
      ['unId', ''],
      ['isIndex', '1'],
    ]);
    expect(h.page().querySelectorAll('.banner-carousel .van-swipe-item').length).toBeGreaterThan(0);
    expect(names(h)).toEqual([]);
    expect(h.toast()).toBe('');
  });

  it('stores a position that arrives and lists the deals near it', async () => {
    current.mockResolvedValue({ lat: 30.5205, lng: 114.351 });
    const h = await openPage(HOME, { signedInAs: '13800138000' });
    // Latitude and longitude are joined by a comma in this one key. The same text is split again
    // for the request: "30.5205,114.351" becomes the separate `lat` and `lng` pairs below.
    expect(storage.get('location')).toBe('30.5205,114.351');
    expect(dealQuery(h)).toEqual([
      ['cntsort', '0'],
      ['distancesort', '0'],
      ['fullsort', '0'],
      ['keywords', ''],
      ['lat', '30.5205'],
      ['lng', '114.351'],
      ['timesort', '0'],
      ['unId', '10001'],
    ]);
    expect(names(h)).toEqual([
      '老街麻辣烫（江城店）',
      '蜜雪冰城（南湖路店）',
      '隆江猪脚饭',
      '瑞幸咖啡（理工北门）',
    ]);
    expect(h.texts('.deal-tile__distance')[1]).toBe('距离:0.05km');
  });

  it('goes on with the position stored on an earlier visit when the position is refused', async () => {
    const h = await openPage(HOME, { storage: { location: '30.53,114.33' } });
    // Indexes 4 and 5 follow the three sort flags (0 to 2) and `keywords` (3), so the slice picks
    // out just `lat` and `lng`.
    expect(dealQuery(h)?.slice(4, 6)).toEqual([
      ['lat', '30.53'],
      ['lng', '114.33'],
    ]);
    expect(names(h)[2]).toBe('隆江猪脚饭');
  });

  it('sets one sort flag per tap and sends a second tap again past the repeat guard', async () => {
    const h = await openPage(HOME, { storage: { location: '30.5205,114.351' } });
    const before = h.server.log.count('/fanpiaoGoodsList');
    // Two taps with no time between them must both reach the server, hence `before + 2`. The flag
    // stays '1' after the second tap, so a repeat does not toggle the sort off.
    await h.tap('距离');
    await h.tap('距离');
    expect(h.server.log.count('/fanpiaoGoodsList')).toBe(before + 2);
    expect(dealQuery(h)?.slice(0, 3)).toEqual([
      ['cntsort', '0'],
      ['distancesort', '1'],
      ['fullsort', '0'],
    ]);
    expect(names(h)[0]).toBe('蜜雪冰城（南湖路店）');
    // Choosing another sort puts the earlier flag back to '0', so one flag at most is set.
    await h.tap('满返价');
    expect(dealQuery(h)?.slice(0, 3)).toEqual([
      ['cntsort', '0'],
      ['distancesort', '0'],
      ['fullsort', '1'],
    ]);
  });

  it('marks a sold-out deal, keeps an empty quota bar for a quota of 0, and opens every deal', async () => {
    const h = await openPage(HOME, { storage: { location: '30.5205,114.351' } });
    const tiles = [...h.page().querySelectorAll<HTMLElement>('.deal-tile')];
    const soldOut = tiles[2];
    expect(soldOut.querySelector('.deal-tile__none')).not.toBeNull();
    expect(soldOut.textContent).not.toContain('立即报名');
    // A quota of 0 must give a width of 0px, not an invalid one from a division by zero.
    expect(tiles[3].querySelector<HTMLElement>('.quota-bar__fill')?.style.width).toBe('0px');
    expect(tiles[0].querySelector<HTMLElement>('.quota-bar__fill')?.style.width).toBe('40px');
    // Sold out changes the look of the tile only: a click still opens the detail page.
    soldOut.click();
    await h.advance(0);
    expect(h.routes().at(-1)).toBe('/pages/fanpiao/home/list/details');
  });

  it('keeps an invitation code it was given and leaves one stored before when given none', async () => {
    await openPage(`${HOME}?extend_code=AB12`);
    expect(storage.get('extend_code')).toBe('AB12');
    // The parameter is present but empty, and that must not overwrite the stored 'OLD9'.
    await openPage(`${HOME}?extend_code=`, { storage: { extend_code: 'OLD9' } });
    expect(storage.get('extend_code')).toBe('OLD9');
  });

  // Each row gives the `data` of the refusal and the expected toast. Only a non-empty string in
  // `data` wins; an empty string or an object falls back to `msg`.
  it.each([
    ['a text in data', '今日活动未开始', '今日活动未开始'],
    ['an empty text in data', '', '服务器繁忙'],
    ['no text in data', { reason: 1 }, '服务器繁忙'],
  ])('a refused banner load with %s toasts it, else the msg', async (_, data, shown) => {
    const h = await openPage(HOME);
    // The banners were already requested on opening, so the repeat window has to pass before the
    // same request can go out again. Leaving the page and coming back then triggers the load that
    // meets the fault.
    await h.advance(REPEAT_WINDOW_MS);
    h.server.faults.set('/indexBannerList', { kind: 'code', code: 500, msg: '服务器繁忙', data });
    await pageStack.push('/pages/fanpiao/order/order');
    await pageStack.back();
    await h.advance(0);
    expect(h.toast()).toBe(shown);
  });
});
