/*
 * Checks the market's home page by the requests it sends and the cards it draws. Opening it loads
 * goods, icons and banner and then the goods once more when the page is shown, so the goods
 * request recurs on each return while the other two do not. The tests read the log in order,
 * replace the goods answer to try out grades and credit, follow each entry point to the page it
 * opens, and trigger a pull-down.
 */
import { PullRefresh } from 'vant';
import { describe, expect, it } from 'vitest';
import { pageStack } from '@/runtime/navigation';
import { openPage, type PageHarness } from '@/test/pageHarness';

const MARKET = '/pages/home/secondhand/index';
const paths = (h: PageHarness) => h.server.log.entries().map((e) => e.path);

describe('market home', () => {
  // The first opening loads the market's page chunks, which takes its time on a loaded machine.
  it('loads goods, icons and banner on load and the goods again on show, the order of fields fixed', async () => {
    const h = await openPage(MARKET, { signedInAs: '13800138000', storage: { school_id: '3' } });
    expect(paths(h)).toEqual([
      '/goodsListByCtypeList',
      '/recommendServiceCtypeList',
      '/indexBannerList',
      '/goodsListByCtypeList',
    ]);
    const [list, icons, banner] = h.server.log.entries();
    // Compared as one string, so the order of the fields counts, as do the ones sent empty. The
    // two -1 values go out before any filter has been touched.
    expect(list.query).toBe('isonline=1&sort=&ctype=-1&isSchool=-1&name=&unId=10001&vschoolid=3');
    expect(icons.query).toBe('type=2&unId=10001&vschoolid=3');
    expect(banner.body).toEqual({ stat: 15, vschoolid: 3 });
    expect(h.page().querySelectorAll('.market__icon')).toHaveLength(6);
    expect(h.page().querySelectorAll('.goods-card--grid').length).toBe(13);

    await pageStack.push('/pages/home/secondhand/details?id=501');
    await h.advance(0);
    await pageStack.back(1);
    await h.advance(5000);
    // Two of the three come from opening the page, and the third from coming back to it.
    expect(paths(h).filter((p) => p === '/goodsListByCtypeList')).toHaveLength(3);
  }, 15_000);

  it('shows each grade, an empty chip outside the table and "未认证" without a score', async () => {
    const h = await openPage(MARKET);
    h.server.faults.set('/goodsListByCtypeList', {
      kind: 'code',
      code: '200',
      data: [
        { id: 1, title: 'a', oldnewstat: '10', score_credit: 0 },
        { id: 2, title: 'b', oldnewstat: 11, score_credit: 61 },
      ],
    });
    // The replaced answer is fetched by the next goods request, and tapping the price filter
    // causes one.
    await h.tap('.goods-filter__price');
    const chips = [...h.page().querySelectorAll('.grade-chip')].map((el) => el.textContent);
    const credit = [...h.page().querySelectorAll('.goods-card__chip')].map((el) => el.textContent?.trim());
    // The grade may be text: '10' is found and reads 全新, while 11 has no wording and leaves the
    // chip empty.
    expect(chips).toEqual(['全新', '']);
    // Here a score of 0 counts as having none and gives 未认证, whereas 61 is shown as a number.
    expect(credit).toEqual(['未认证', '信誉分61']);
  });

  it('opens the search by its box and by a category icon, the detail by a card, the posting form by "+"', async () => {
    const h = await openPage(MARKET, { signedInAs: '13800138000' });
    const opens: [string, string][] = [
      ['.market__search', '/pages/home/secondhand/search'],
      ['.market__icon', '/pages/home/secondhand/search?ctype=1'],
      ['.goods-card', '/pages/home/secondhand/details?id=531'],
      ['.market__post', '/pages/release/secondhand'],
    ];
    for (const [target, url] of opens) {
      await h.tap(target);
      const top = pageStack.pages().at(-1)!;
      // The address is put together again from route and query, with a question mark only if there
      // are parameters. One string per target is then enough for the comparison.
      expect(
        top.route + (Object.keys(top.query).length ? `?${new URLSearchParams({ ...top.query })}` : ''),
      ).toBe(url);
      await pageStack.back(1);
      await h.advance(5000);
    }
  });

  it('reloads only the goods on a pull-down', async () => {
    const h = await openPage(MARKET);
    await h.advance(5000);
    // Clears away the requests made by opening the page, so that what is logged afterwards belongs
    // to the pull-down.
    h.server.log.clear();
    // The gesture is replaced by the component's own events: the model value turns true first,
    // then refresh is emitted, as happens when a real pull is released.
    const pull = h.wrapper.findComponent(PullRefresh);
    pull.vm.$emit('update:modelValue', true);
    pull.vm.$emit('refresh');
    await h.advance(1000);
    expect(paths(h)).toEqual(['/goodsListByCtypeList']);
  });
});
