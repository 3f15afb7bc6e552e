/*
 * Checks when the service hall asks for its category row, banner and provider list, and which
 * choices each list request carries. The position is mocked, so a test decides whether coordinates
 * arrive. Filter, sort and search text live in the page and have to survive reloads, so the tests
 * change them by tapping and read them back from the last /searchServicesV2 request. Requests
 * caused by one action are isolated by noting the log's length beforehand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { position } from '@/platform/position';
import { pageStack } from '@/runtime/navigation';
import { setPageLoaders } from '@/runtime/pageLoaders';
import { openPage, type PageHarness } from '@/test/pageHarness';

vi.mock('@/platform/position', () => ({ position: { current: vi.fn() } }));

const HALL = '/pages/home/service/index';
const STORE = '/pages/home/service/details';
const SCOPE = { school_id: '3', school_name: '江城理工大学' };
const HERE = { lat: 30.5205, lng: 114.351 };
const current = vi.mocked(position.current);
const standIn = defineComponent({ render: () => null });

/**
 * Takes the paths logged from index from onwards; passing a count noted earlier leaves just the
 * requests made since then.
 */
const paths = (h: PageHarness, from = 0) =>
  h.server.log
    .entries()
    .slice(from)
    .map((e) => e.path);
const search = (h: PageHarness) => h.server.log.last('/searchServicesV2')?.queryPairs;
const names = (h: PageHarness) => h.texts('.provider-card__name');

// The reset drops earlier calls as well as earlier answers, so a call count covers one test alone
// and a test that removes the position does not affect the next.
beforeEach(() => {
  current.mockReset();
  current.mockResolvedValue(HERE);
});

describe('service hall loads', () => {
  it('on load: the row, the banner; on show: the row again; the providers once a row and a position arrived', async () => {
    const h = await openPage(HALL, { storage: SCOPE });
    // Load and show each ask for the position. Although two rows and two positions arrive, the log
    // below holds a single provider request, and it comes last.
    expect(current).toHaveBeenCalledTimes(2);
    expect(paths(h)).toEqual([
      '/recommendServiceCtypeList',
      '/indexBannerList',
      '/recommendServiceCtypeList',
      '/searchServicesV2',
    ]);
    // Only the school is stored and nobody is signed in, so unId goes out empty.
    expect(h.server.log.last('/recommendServiceCtypeList')?.queryPairs).toEqual([
      ['type', '1'],
      ['unId', ''],
      ['vschoolid', '3'],
    ]);
    expect(h.server.log.last('/indexBannerList')?.queryPairs[0]).toEqual(['stat', '13']);
    // Later checks read these pairs by index: 0 is filtertype, 1 and 2 are lat and lng, 3 is sort
    // and 4 is title. A changed order breaks those as well.
    expect(search(h)).toEqual([
      ['filtertype', ''],
      ['lat', '30.5205'],
      ['lng', '114.351'],
      ['sort', '0'],
      ['title', ''],
      ['unId', ''],
      ['vschoolid', '3'],
    ]);
    expect(names(h)).toEqual(['光影证件照', '阿杰数码维修', '小满校园跑腿']);
  });

  it('without a position asks with empty lat and lng once the row has arrived', async () => {
    // Resolving to undefined means no position could be had; the list must then still be asked for
    // instead of waiting forever.
    current.mockResolvedValue(undefined);
    const h = await openPage(HALL, { storage: SCOPE });
    expect(search(h)?.slice(1, 3)).toEqual([
      ['lat', ''],
      ['lng', ''],
    ]);
    expect(names(h)).toHaveLength(3);
  });

  it('coming back and pulling down reload the row and the list with the same choices, not the banner', async () => {
    const h = await openPage(HALL, { storage: SCOPE });
    setPageLoaders({ [STORE]: async () => standIn });
    await h.tap('距离');
    await h.advance(5000);
    // Noted after the 距离 tap, so that its own request is not counted among those of coming back.
    let before = h.server.log.count();
    await h.tap('.provider-card');
    expect(h.routes()).toEqual([HALL, STORE]);
    // The cards are sorted by distance at this point, so the first one is store 20003 and not the
    // first card of the default order.
    expect(pageStack.pages()[1].query).toEqual({ id: '20003' });
    await pageStack.back();
    await h.advance(0);
    expect(paths(h, before)).toEqual(['/recommendServiceCtypeList', '/searchServicesV2']);
    // The sort 1 picked by 距离 before leaving is still sent after the return.
    expect(search(h)?.[3]).toEqual(['sort', '1']);

    await h.advance(5000);
    before = h.server.log.count();
    await h.pullDown();
    expect(paths(h, before)).toEqual(['/recommendServiceCtypeList', '/searchServicesV2']);
    expect(names(h)).toEqual(['小满校园跑腿', '光影证件照', '阿杰数码维修']);
  });
});

describe('service hall choices', () => {
  it('a category drops the search text, a search keeps the category, a sort keeps both', async () => {
    const h = await openPage(HALL, { storage: SCOPE });
    await h.fill('.hall-search-bar input', '证件');
    await h.tap('搜索');
    expect(names(h)).toEqual(['光影证件照']);

    await h.tap('数码维修');
    // Both sides are checked: the box is emptied, and the title sent along with the new filtertype
    // is empty too.
    expect(h.page().querySelector<HTMLInputElement>('.hall-search-bar input')?.value).toBe('');
    expect(search(h)?.[0]).toEqual(['filtertype', '2']);
    expect(search(h)?.[4]).toEqual(['title', '']);
    expect(names(h)).toEqual(['阿杰数码维修']);

    await h.fill('.hall-search-bar input', '贴膜');
    await h.tap('搜索');
    await h.tap('成交量');
    // Picks the three choices out of the logged pairs, which keep their logged order. The category
    // came from one tap, the text from a search and the sort from the last tap, so all three must
    // be remembered together.
    expect(search(h)?.filter(([name]) => ['filtertype', 'sort', 'title'].includes(name))).toEqual([
      ['filtertype', '2'],
      ['sort', '2'],
      ['title', '贴膜'],
    ]);
    expect(names(h)).toEqual(['阿杰数码维修']);
  });

  it('a service of the strip opens its store once; a refused list keeps the cards shown', async () => {
    const h = await openPage(HALL, { storage: SCOPE });
    setPageLoaders({ [STORE]: async () => standIn });
    // Set once the first list is shown, so that three cards are there to be kept when the new sort
    // is refused.
    h.server.faults.set('/searchServicesV2', { kind: 'code', code: 500, msg: '服务器繁忙' });
    await h.tap('成交量');
    expect(h.toast()).toBe('服务器繁忙');
    expect(names(h)).toHaveLength(3);
    await h.tap('.provider-card__service');
    // The service lies inside a card that opens the store as well. Exactly one STORE entry shows
    // that the tap did not open it a second time through the card.
    expect(h.routes()).toEqual([HALL, STORE]);
  });
});
