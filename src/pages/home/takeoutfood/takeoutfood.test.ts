/*
 * Checks the takeout store list: its category chips, and the store requests built from search
 * text, chip, position and sort. The position is mocked, because the first store request depends
 * on it. Not every choice loads at once: a chip does, while a sort waits for the next load, so the
 * tests count requests as well as reading the last one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { position } from '@/platform/position';
import { pageStack } from '@/runtime/navigation';
import { openPage, type PageHarness } from '@/test/pageHarness';

vi.mock('@/platform/position', () => ({ position: { current: vi.fn() } }));

const LIST = '/pages/home/takeoutfood/takeoutfood';
const HERE = { lat: 30.52, lng: 114.4 };
const current = vi.mocked(position.current);
const storeQuery = (h: PageHarness) => h.server.log.last('/waimaiStoreList')?.queryPairs;
const names = (h: PageHarness) => h.texts('.store-card__name');

// Gives each test a fresh mock with a position, so the test that takes it away does not influence
// others.
beforeEach(() => {
  current.mockReset();
  current.mockResolvedValue(HERE);
});

describe('takeout store list', () => {
  it('loads the chips and, once the position is there, the stores with name, category, position and sort', async () => {
    const h = await openPage(LIST, { signedInAs: '13800138000' });
    // The full list of paths also proves that opening the page asks for the stores just once.
    expect(h.server.log.entries().map((e) => e.path)).toEqual(['/platCateList', '/waimaiStoreList']);
    expect(storeQuery(h)).toEqual([
      ['name', ''],
      ['cateCode', '-1'],
      ['lat', '30.52'],
      ['lng', '114.4'],
      ['sortOrder', '1'],
    ]);
    expect(h.texts('.takeout__chip')).toEqual([
      '全部',
      '快餐简餐',
      '粥粉面',
      '水果鲜切',
      '夜宵烧烤',
      '甜品饮品',
    ]);
    expect(names(h)).toEqual(['南门麻辣香锅', '一品粥铺', '果然鲜果切', '深夜食堂烧烤']);
    expect(h.texts('.store-card__line')[1]).toBe('未认证\t\u00a0月售:87');
  });

  it('sorts only on the next load, filters by chip and moves the underline back to "全部"', async () => {
    const h = await openPage(LIST);
    const loads = () => h.server.log.count('/waimaiStoreList');
    await h.tap('距离');
    // Still the one request from opening: the tap on 距离 only remembers the sort, and the search
    // after it sends sortOrder 2.
    expect(loads()).toBe(1);
    await h.tap('搜索');
    expect(storeQuery(h)).toContainEqual(['sortOrder', '2']);
    expect(names(h)[0]).toBe('果然鲜果切');

    // A chip loads immediately, and 全部 goes back to cateCode -1, the value sent on opening.
    await h.tap('粥粉面');
    expect(storeQuery(h)).toContainEqual(['cateCode', '12']);
    expect(names(h)).toEqual(['一品粥铺']);
    await h.tap('全部');
    expect(storeQuery(h)).toContainEqual(['cateCode', '-1']);
    expect(h.text('.takeout__chip--on')).toBe('全部');
  });

  it('sends the search text percent-encoded and opens a store’s menu from its card', async () => {
    const h = await openPage(LIST);
    await h.fill('.search-field input', '芒果 +杯');
    await h.advance(5000);
    await h.tap('搜索');
    // Checked on the raw query, since decoding would hide the difference: the space is %20 and the
    // plus %2B. The closing ampersand makes sure the value ends there.
    expect(h.server.log.last('/waimaiStoreList')?.query).toContain('name=%E8%8A%92%E6%9E%9C%20%2B%E6%9D%AF&');
    await h.fill('.search-field input', '粥');
    await h.tap('搜索');
    // Taps the first card, which after the search for 粥 is store 202.
    await h.tap('.store-card');
    expect(pageStack.pages().at(-1)).toMatchObject({
      route: '/pages/home/takeoutfood/takeoutfooddetails',
      query: { id: '202' },
    });
  });

  it('without a position loads no stores until "搜索", which sends lat and lng empty', async () => {
    current.mockResolvedValue(undefined);
    const h = await openPage(LIST);
    // Opening without a position sends no store request at all; the user's own search is what goes
    // ahead with empty coordinates.
    expect(h.server.log.count('/waimaiStoreList')).toBe(0);
    await h.tap('搜索');
    expect(storeQuery(h)?.slice(2, 4)).toEqual([
      ['lat', ''],
      ['lng', ''],
    ]);
  });
});
