/*
 * Covers the task hall: which requests go out on load, on show, on pull-down and when the position
 * arrives, and how category, sort and search text combine into the list query. The position is
 * mocked and resolves to nothing by default, so the page has to work without coordinates. Most
 * checks note the length of the server log first and then compare just the entries added since.
 * Where a test leaves the hall, an empty component takes the place of the target page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { position } from '@/platform/position';
import { pageStack } from '@/runtime/navigation';
import { setPageLoaders } from '@/runtime/pageLoaders';
import { openPage, type PageHarness } from '@/test/pageHarness';

// Vitest hoists this call above the imports, so the page itself receives the mocked position too.
vi.mock('@/platform/position', () => ({ position: { current: vi.fn() } }));

const HALL = '/pages/home/task/index';
const SCOPE = { school_id: '3', school_name: '江城理工大学' };
const current = vi.mocked(position.current);
const standIn = defineComponent({ render: () => null });

/** Path of each call sent from log entry `from` on, with the list query where there is one. */
const sent = (h: PageHarness, from = 0) =>
  h.server.log
    .entries()
    .slice(from)
    .map((e) => (e.path === '/alltaskList' ? `${e.path}?${e.query}` : e.path));
const titles = (h: PageHarness) => h.texts('.task-card__title');
const searchBox = (h: PageHarness) => h.page().querySelector<HTMLInputElement>('.hall-search-bar input')!;

beforeEach(() => {
  current.mockReset();
  // Mocks keep their state between tests, so both the recorded calls and the default answer are
  // set anew. Undefined means no position is available.
  current.mockResolvedValue(undefined);
});

describe('task hall loads', () => {
  it('on load: list and banner; on the first show: icons and the list again; without a position', async () => {
    const h = await openPage(HALL, { storage: SCOPE });
    expect(current).toHaveBeenCalledTimes(1);
    // Nobody is signed in and no position is known, so unId, lat and lng are sent empty rather
    // than left out.
    const list = '/alltaskList?ctypeId=&stat=0&title=&lat=&lng=&unId=&vschoolid=3';
    // The list appears twice because load and first show each ask for it, with identical queries
    // in this case.
    expect(sent(h)).toEqual([list, '/indexBannerList', '/recommendServiceCtypeList', list]);
    expect(h.server.log.last('/indexBannerList')?.queryPairs).toEqual([
      ['stat', '12'],
      ['vschoolid', '3'],
    ]);
    expect(h.server.log.last('/recommendServiceCtypeList')?.queryPairs).toEqual([
      ['type', '3'],
      ['unId', ''],
      ['vschoolid', '3'],
    ]);
    expect(h.page().querySelectorAll('.category-row__item')).toHaveLength(5);
    expect(titles(h)[0]).toBe('帮取快递（菜鸟驿站→8号楼）');
  });

  it('loads the list again with lat and lng once the position arrives', async () => {
    let arrive: (p: { lat: number; lng: number }) => void = () => undefined;
    // Keeps the promise open and hands its resolve function to arrive, so the test decides when
    // the position comes in.
    current.mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    const h = await openPage(HALL, { signedInAs: '13800138000', storage: SCOPE });
    // Taken after the loads of opening, so that the comparison below sees only what the position
    // triggers.
    const before = h.server.log.count();
    arrive({ lat: 30.52, lng: 114.35 });
    await h.advance(0);
    expect(sent(h, before)).toEqual([
      '/alltaskList?ctypeId=&stat=0&title=&lat=30.52&lng=114.35&unId=10001&vschoolid=3',
    ]);
    // The school id is text in the query but a number in the body.
    expect(h.server.log.last('/alltaskList')?.body).toEqual({ unId: '10001', vschoolid: 3 });
  });

  it('on every show and pull-down: icons and list; the banner and the position only once', async () => {
    const h = await openPage(HALL, { storage: SCOPE });
    setPageLoaders({ '/pages/release/serve': async () => standIn });
    await h.advance(5000);
    let before = h.server.log.count();
    await h.tap('.task-hall__add');
    expect(h.routes()).toEqual([HALL, '/pages/release/serve']);
    await pageStack.back();
    await h.advance(0);
    // Only the paths are compared, as the queries are covered above. A banner request in between
    // would make this fail.
    expect(sent(h, before).map((p) => p.split('?')[0])).toEqual([
      '/recommendServiceCtypeList',
      '/alltaskList',
    ]);

    await h.advance(5000);
    before = h.server.log.count();
    await h.pullDown();
    expect(sent(h, before).map((p) => p.split('?')[0])).toEqual([
      '/recommendServiceCtypeList',
      '/alltaskList',
    ]);
    // One call in total for opening, returning and pulling down: the position is asked for on load
    // alone.
    expect(current).toHaveBeenCalledTimes(1);
  });
});

describe('task hall filters', () => {
  it('a category tap and a sort tap empty the search text; filters add up; "搜索" keeps them', async () => {
    const h = await openPage(HALL, { storage: SCOPE });
    await h.fill('.hall-search-bar input', '快递');
    await h.tap('搜索');
    // The first three pairs are the filters; coordinates, user and school follow them and are left
    // out here.
    expect(h.server.log.last('/alltaskList')?.queryPairs.slice(0, 3)).toEqual([
      ['ctypeId', ''],
      ['stat', '0'],
      ['title', '快递'],
    ]);
    expect(titles(h)).toEqual(['帮取快递（菜鸟驿站→8号楼）']);

    // Choosing a category drops the text 快递 from both the box and the query, so the result widens
    // from one task to three.
    await h.tap('跑腿代取');
    expect(searchBox(h).value).toBe('');
    expect(h.server.log.last('/alltaskList')?.queryPairs.slice(0, 3)).toEqual([
      ['ctypeId', '1'],
      ['stat', '0'],
      ['title', ''],
    ]);
    expect(titles(h)).toEqual(['帮取快递（菜鸟驿站→8号楼）', '二食堂带份黄焖鸡', '打印资料送到教学楼']);

    await h.fill('.hall-search-bar input', '黄焖鸡');
    // 黄焖鸡 was typed but not searched for. The sort tap clears it, yet keeps category 1, so the
    // same three tasks come back in another order.
    await h.tap('价格');
    expect(searchBox(h).value).toBe('');
    expect(h.server.log.last('/alltaskList')?.queryPairs.slice(0, 3)).toEqual([
      ['ctypeId', '1'],
      ['stat', '3'],
      ['title', ''],
    ]);
    expect(titles(h)).toEqual(['帮取快递（菜鸟驿站→8号楼）', '打印资料送到教学楼', '二食堂带份黄焖鸡']);
  });

  it('covers an expired card, which still opens the details', async () => {
    const h = await openPage(HALL, { storage: SCOPE });
    setPageLoaders({ '/pages/home/task/details': async () => standIn });
    const cards = [...h.page().querySelectorAll<HTMLElement>('.task-card')];
    // The cover is what marks a card as expired. It must not swallow the click, which is tested
    // next.
    const expired = cards.filter((card) => card.querySelector('.task-card__layer'));
    expect(expired.map((card) => card.querySelector('.task-card__title')?.textContent)).toEqual([
      '搬宿舍帮手两名',
      '打印资料送到教学楼',
    ]);
    expired[0].click();
    await h.advance(0);
    expect(h.routes()).toEqual([HALL, '/pages/home/task/details']);
    expect(pageStack.pages()[1].query).toEqual({ id: '102' });
  });

  it('shows the empty picture only once an empty list has arrived, and keeps the list on a refusal', async () => {
    const h = await openPage(HALL, { storage: SCOPE });
    // The list has tasks at this point, so the picture for an empty list must be absent.
    expect(h.page().querySelector('.task-hall__empty')).toBeNull();
    h.server.faults.set('/alltaskList', { kind: 'code', code: 500, msg: '服务器繁忙' });
    await h.tap('最新发布');
    expect(h.toast()).toBe('服务器繁忙');
    // A refused load must not be taken for an empty one: the earlier cards stay and only the toast
    // reports the problem.
    expect(titles(h).length).toBeGreaterThan(0);
    h.answer('/alltaskList', []);
    await h.tap('即将失效');
    expect(h.page().querySelector('.task-hall__empty')?.textContent?.trim()).toBe('暂无悬赏发布~~');
  });
});
