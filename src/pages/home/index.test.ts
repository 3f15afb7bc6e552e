/*
 * Drives the home page through the harness and checks which calls it sends, in which order and
 * with which school. The current school is asked for once per creation, while the lists are loaded
 * on each show, so several tests restart the page or push and pop another one to tell the two
 * apart. The stored school id links the steps: an answer or a pick writes it, and later list calls
 * carry it as vschoolid. Tests that need special data fix the answers first and then pull down to
 * load them.
 */
import { PullRefresh } from 'vant';
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, nextTick } from 'vue';
import type { GoodsCard, ProviderCard, TaskCard } from '@/api/cards';
import { pageStack } from '@/runtime/navigation';
import { setPageLoaders } from '@/runtime/pageLoaders';
import { storage } from '@/core/storage';
import { openPage, type PageHarness } from '@/test/pageHarness';

const HOME = '/pages/home/index';
/** For the pages these taps open, which come later. */
const standIn = defineComponent({ render: () => null });
/**
 * In the order the page sends them. '/schoolList' is kept apart because picking a school reloads
 * these four without it.
 */
const LISTS = ['/hotServicesList', '/recommendTaskList', '/recommendGoodsList', '/indexBannerList'];

const headings = (h: PageHarness) => h.texts('.section-heading__title');
/**
 * Pass a log count taken before an action as `from` to get only the paths that action caused.
 */
const paths = (h: PageHarness, from = 0) =>
  h.server.log
    .entries()
    .slice(from)
    .map((e) => e.path);

/** Fixed answers for the three recommended lists. */
function answer(
  h: PageHarness,
  lists: { tasks?: TaskCard[]; providers?: ProviderCard[]; goods?: GoodsCard[] },
) {
  // A list left out keeps the server's own answer, while an empty array is truthy and so is fixed
  // as an empty list.
  const fix = (path: string, data: unknown[] | undefined) => {
    if (data) h.answer(path, data);
  };
  fix('/recommendTaskList', lists.tasks);
  fix('/hotServicesList', lists.providers);
  fix('/recommendGoodsList', lists.goods);
}

async function pickSchool(h: PageHarness, name: string) {
  await h.tap('.school-picker');
  await h.pick(name);
}

/**
 * Numbers tasks from 1, so tasks(7) gives 任务1 to 任务7. `extra` is spread last and overrides the
 * defaults in each task.
 */
const tasks = (n: number, extra: Partial<TaskCard> = {}): TaskCard[] =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    title: `任务${i + 1}`,
    price: 5,
    end_time: 60,
    display: 0,
    ...extra,
  }));

describe('home page', () => {
  it('asks for the current school when created, then loads its lists on show, in order', async () => {
    const h = await openPage(HOME);
    expect(paths(h)).toEqual(['/currentSchool', ...LISTS, '/schoolList']);
    const [current, ...rest] = h.server.log.entries();
    expect(current.query).toBe('unId=');
    expect(current.body).toEqual({ unId: '' });
    // A first start: the calls of the first show leave before any scope is stored.
    for (const call of rest) expect(call.query).toBe('');
    expect(rest.map((call) => call.body)).toEqual([
      { unId: '' },
      { unId: '' },
      { unId: '' },
      {},
      { unId: '' },
    ]);

    expect(h.text('.school-picker__text')).toBe('江城理工大学');
    // The id reads back from storage as a string, here '3'.
    expect([storage.get('school_name'), storage.get('school_id')]).toEqual(['江城理工大学', '3']);
    expect(headings(h)).toEqual(['热门悬赏', '热门服务', '精选商品']);
    const icons = [...h.page().querySelectorAll('.section-heading__title')].map(
      (el) => el.querySelector('img')?.getAttribute('src') ?? '',
    );
    // The goods heading has no picture, which the fallback above turns into an empty string.
    expect(icons).toEqual(['/static/images/fire.png', '/static/images/fire.png', '']);
  });

  it('loads the lists again on every show, with the scope stored by then', async () => {
    const h = await openPage(HOME, { signedInAs: '13912345678' });
    setPageLoaders({ '/pages/home/search': async () => standIn });
    await h.tap('搜索');
    expect(h.routes()).toEqual([HOME, '/pages/home/search']);
    // Without a path, count() covers the whole log and so serves as the index where the new
    // entries start.
    const before = h.server.log.count();
    await pageStack.back();
    await h.advance(0);
    expect(paths(h, before)).toEqual([...LISTS, '/schoolList']);
    const scoped = h.server.log.entries().slice(before);
    for (const call of scoped) expect(call.queryPairs).toContainEqual(['vschoolid', '5']);
    // The scope is the string '5' in the query but the number 5 in the body.
    expect(scoped[0].body).toEqual({ unId: '10002', vschoolid: 5 });
  });

  it('shows "请选择学校" until the current school arrives, while the first lists carry the stored scope', async () => {
    const h = await openPage(HOME);
    // A new creation after a restart asks again, this time slowly, with another school stored meanwhile.
    h.server.faults.set('/currentSchool', { kind: 'delay', ms: 3000 });
    // openPage has already stored '3'. A different value shows that the restarted page's first
    // lists read storage and do not wait for the delayed answer.
    storage.set('school_id', '8');
    await pageStack.restart(HOME);
    // Lets pending promises finish without moving the clock, so the whole 3000 ms delay is still
    // ahead.
    await h.advance(0);
    expect(h.text('.school-picker__text')).toBe('请选择学校');
    expect(h.server.log.last('/recommendTaskList')?.queryPairs).toEqual([['vschoolid', '8']]);
    await h.advance(3000);
    expect(h.text('.school-picker__text')).toBe('江城理工大学');
    // The late answer replaces the stored '8', because no school was picked in the meantime.
    expect(storage.get('school_id')).toBe('3');
  });

  it('shows at most five hot tasks, two providers and three goods, in the order received', async () => {
    const h = await openPage(HOME);
    // Each list is longer than its section shows, 7, 5 and 10 entries against 5, 2 and 3, so the
    // cut has to happen in the page.
    answer(h, {
      tasks: tasks(7),
      providers: Array.from({ length: 5 }, (_, i) => ({
        unId: 100 + i,
        nick_name: `店${i}`,
        serviceList: [],
      })),
      goods: Array.from({ length: 10 }, (_, i) => ({ id: 200 + i, title: `商品${i}`, price: i })),
    });
    await h.pullDown();
    expect(h.texts('.task-card__title')).toEqual(['任务1', '任务2', '任务3', '任务4', '任务5']);
    expect(h.texts('.provider-card__name')).toEqual(['店0', '店1']);
    expect(h.texts('.goods-card__title')).toEqual(['商品0', '商品1', '商品2']);
    expect(h.texts('.goods-card__price')).toEqual(['￥0', '￥1', '￥2']);
  });

  it('hides "热门悬赏" with its title when there are no tasks; the other sections stay, even empty', async () => {
    const h = await openPage(HOME);
    answer(h, { tasks: [], providers: [], goods: [] });
    await h.pullDown();
    expect(headings(h)).toEqual(['热门服务', '精选商品']);
    expect(h.texts('.section-heading__more')).toEqual(['查看更多', '查看更多']);
    expect(h.page().querySelectorAll('.task-card, .provider-card, .goods-card')).toHaveLength(0);
  });

  it('shows a hot task with its credit uncoloured, and covers an expired one, which still opens', async () => {
    const h = await openPage(HOME);
    // A score of 0 and a missing score both read 未认证. The covered cards have display as the number
    // 1 and as the string '1', so both forms have to be understood.
    answer(h, {
      tasks: [
        { id: 1, title: '有分', score: 60, urgent: 1, display: 0, end_time: 5 },
        { id: 2, title: '没分', score: 0, display: 1, end_time: 0 },
        { id: 3, title: '无字段', display: '1' },
      ],
    });
    await h.pullDown();
    const labels = [...h.page().querySelectorAll<HTMLElement>('.task-card .credit-text__label')];
    // An empty style.color means that no inline colour is set on the label.
    expect(labels.map((el) => [el.textContent, el.style.color])).toEqual([
      ['信誉分60', ''],
      ['未认证', ''],
      ['未认证', ''],
    ]);
    const cards = [...h.page().querySelectorAll('.task-card')];
    expect(cards.map((c) => !!c.querySelector('.task-card__layer'))).toEqual([false, true, true]);
    expect(cards.map((c) => !!c.querySelector('.task-card__urgent'))).toEqual([true, false, false]);

    setPageLoaders({ '/pages/home/task/details': async () => standIn });
    // The first card has no layer, so this hits the second task and the query below carries id 2.
    await h.tap('.task-card__layer');
    expect(pageStack.pages().at(-1)).toEqual({ route: '/pages/home/task/details', query: { id: '2' } });
  });

  it('writes the picked school before its four lists are reloaded, and does not reload the school list', async () => {
    const h = await openPage(HOME);
    // The spy still calls through, so the picked school is really stored. It is set after the page
    // has opened, which keeps the writes of the first load out of the recorded calls.
    const set = vi.spyOn(storage, 'set');
    const before = h.server.log.count();
    await pickSchool(h, '东山医科大学');
    expect(set.mock.calls).toEqual([
      ['school_name', '东山医科大学'],
      ['school_id', 12],
    ]);
    // The loop below proves the order: a list sent before the write would still carry school 3 and
    // not 12.
    expect(paths(h, before)).toEqual(LISTS);
    for (const call of h.server.log.entries().slice(before))
      expect(call.queryPairs).toEqual([['vschoolid', '12']]);
    expect(h.text('.school-picker__text')).toBe('东山医科大学');
    // No task at that school: the section goes.
    expect(headings(h)).toEqual(['热门服务', '精选商品']);
  });

  it('reloads the four lists when the current school is picked again', async () => {
    const h = await openPage(HOME);
    const before = h.server.log.count();
    await pickSchool(h, '江城理工大学');
    // The same school as before is not skipped as unchanged; a pick is enough to reload.
    expect(paths(h, before)).toEqual(LISTS);
    expect(storage.get('school_id')).toBe('3');
  });

  it('drops a current-school answer that comes back after the user has picked a school', async () => {
    const h = await openPage(HOME);
    // Set before the restart, so the second current-school call is still waiting when the user
    // picks. Its answer, 江城理工大学, would overwrite the pick if it were applied at 3000 ms.
    h.server.faults.set('/currentSchool', { kind: 'delay', ms: 3000 });
    await pageStack.restart(HOME);
    await h.advance(0);
    await pickSchool(h, '栖霞职业技术学院');
    await h.advance(3000);
    // One call from opening and one from the restart, so a late answer did exist to be dropped.
    expect(h.server.log.count('/currentSchool')).toBe(2);
    expect(h.text('.school-picker__text')).toBe('栖霞职业技术学院');
    expect([storage.get('school_name'), storage.get('school_id')]).toEqual(['栖霞职业技术学院', '8']);
  });

  it('on a pull-down reloads the six loads and closes the indicator after 1000 ms, answers or not', async () => {
    const h = await openPage(HOME);
    // Holds back every answer for 5000 ms, far longer than the indicator stays, so its closing
    // cannot depend on them.
    h.server.faults.set('*', { kind: 'delay', ms: 5000 });
    const before = h.server.log.count();
    await h.pullDown();
    expect(paths(h, before)).toEqual([...LISTS, '/schoolList']);
    const pull = h.wrapper.findComponent(PullRefresh);
    expect(pull.props('modelValue')).toBe(true);
    // Checks both sides of the limit: still open at 999 ms, closed at 1000 ms.
    await h.advance(999);
    expect(pull.props('modelValue')).toBe(true);
    await h.advance(1);
    // The closed state reaches the PullRefresh prop only after Vue has rendered again.
    await nextTick();
    expect(pull.props('modelValue')).toBe(false);
  });

  it('shows msg when a list is refused and keeps what it shows', async () => {
    const h = await openPage(HOME);
    const shown = h.texts('.task-card__title');
    // Makes sure the comparison at the end is not between two empty lists.
    expect(shown).toHaveLength(5);
    h.server.faults.set('/recommendTaskList', { kind: 'code', code: 500, msg: '悬赏列表获取失败' });
    await h.pullDown();
    expect(h.toast()).toBe('悬赏列表获取失败');
    expect(h.texts('.task-card__title')).toEqual(shown);
  });

  // A target is either a selector or the visible text of an entry. Ids are strings here because
  // they are compared as query values.
  it.each([
    ['.banner-carousel .van-swipe-item', '/pages/home/task/index', {}],
    ['二手商品', '/pages/home/secondhand/index', {}],
    ['失物招领', '/pages/home/lost/index', {}],
    ['悬赏榜', '/pages/home/task/index', {}],
    ['服务大厅', '/pages/home/service/index', {}],
    ['栎禾饭票', '/pages/fanpiao/home/home', {}],
    ['.home__section--tasks .section-heading__more', '/pages/home/task/index', {}],
    ['.home__section--services .section-heading__more', '/pages/home/service/index', {}],
    ['.home__section--goods .section-heading__more', '/pages/home/secondhand/index', {}],
    ['.home__section--tasks .task-card', '/pages/home/task/details', { id: '101' }],
    ['.provider-card__service', '/pages/home/service/details', { id: '20003' }],
    ['.home__section--goods .goods-card', '/pages/home/secondhand/details', { id: '503' }],
  ])('a tap on %s pushes %s', async (target, route, query) => {
    const h = await openPage(HOME, { storage: { school_id: '3' } });
    setPageLoaders({ [route]: async () => standIn });
    // Vue skips a bubbling handler attached at the very time of the event; the fake clock stands still.
    await h.advance(1);
    await h.tap(target);
    // Compares the whole stack, so a tap that pushed twice or replaced the home page would fail
    // too.
    expect(pageStack.pages()).toEqual([
      { route: HOME, query: {} },
      { route, query },
    ]);
  });
});
