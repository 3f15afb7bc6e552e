/*
 * Checks when the lost-and-found page loads its full list, when it loads the filtered one, and
 * what a like does to it. The two lists come from different calls, so the log tells which one
 * filled the page. Each step notes the log's length first and then looks only at the calls sent
 * after it.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { pageStack } from '@/runtime/navigation';
import { setPageLoaders } from '@/runtime/pageLoaders';
import { openPage, type PageHarness } from '@/test/pageHarness';

const LIST = '/pages/home/lost/index';
const standIn = defineComponent({ render: () => null });
const BOARD_CALLS = ['/recruitList', '/newRecruitListByStyles', '/bill', '/schoolList', '/indexBannerList'];

/** Board calls since `from`, in the order sent. */
const sent = (h: PageHarness, from = 0) =>
  h.server.log
    .entries()
    .slice(from)
    .map((e) => e.path)
    .filter((path) => BOARD_CALLS.includes(path));
const cards = (h: PageHarness) => h.texts('.board-post__text');

describe('lost-and-found list', () => {
  it('loads the full list on load, show and pull-down, and the filtered list only when a filter changes', async () => {
    const h = await openPage(LIST, { signedInAs: '13912345678' });
    // Sorted because the order does not matter here; the comparison still allows only one call for
    // each path.
    expect(sent(h).sort()).toEqual(['/bill', '/indexBannerList', '/recruitList', '/schoolList']);
    expect(h.text('.school-picker__text')).toBe('南湖师范学院');
    expect(cards(h)).toHaveLength(2);

    await h.tap('.tick-choice__option:nth-child(3)');
    expect(h.server.log.last('/newRecruitListByStyles')!.queryPairs).toEqual([
      ['schoolId', '5'],
      ['styles', '1'],
      ['unId', '10002'],
    ]);
    expect(cards(h)).toEqual(['丢了一串钥匙，挂着小熊。 找物']);

    await h.tap('.school-picker');
    await h.pick('江城理工大学');
    // The mark chosen earlier is sent along with the new school, so the two filters work together.
    expect(h.server.log.last('/newRecruitListByStyles')!.queryPairs).toEqual([
      ['schoolId', '3'],
      ['styles', '1'],
      ['unId', '10002'],
    ]);
    expect(cards(h)).toEqual([]);

    // Back from another page: the full list again, the marks as chosen.
    setPageLoaders({ '/pages/web': async () => standIn });
    let from = h.server.log.entries().length;
    await pageStack.push('/pages/web');
    await pageStack.back();
    await h.advance(0);
    // Showing the page again ignores both filters: two posts are back although 找物 is still marked.
    expect(sent(h, from)).toEqual(['/recruitList']);
    expect(cards(h)).toHaveLength(2);
    expect(h.page().querySelector('[aria-checked="true"]')?.textContent?.trim()).toBe('找物');

    // A pull-down, past the request helper's repeat window, presets the account's school again.
    await h.advance(5000);
    from = h.server.log.entries().length;
    await h.pullDown();
    expect(sent(h, from).sort()).toEqual(['/bill', '/indexBannerList', '/recruitList', '/schoolList']);
    // The pull-down also undoes the school picked above, going from 江城理工大学 back to the account's
    // own.
    expect(h.text('.school-picker__text')).toBe('南湖师范学院');
  });

  // Both rows tap post 11, with accounts that differ in whether they have liked it. Only taking a
  // like back sends the extra field stat.
  it.each([
    ['a liked post takes its like back', '15000001111', ['id', 'stat', 'unId'], '取消点赞成功'],
    ['a post not liked yet is liked', '13912345678', ['id', 'unId'], '点赞成功'],
  ])('%s, then the list is reloaded', async (_, mobile, fields, msg) => {
    const h = await openPage(LIST, { signedInAs: mobile });
    const from = h.server.log.entries().length;
    await h.tap('[data-post="11"] .board-post__like');
    // The first call after the tap is the like itself. It is read from the raw log because sent()
    // leaves out paths that are not in BOARD_CALLS.
    const like = h.server.log.entries().slice(from)[0];
    expect(like.queryPairs.map(([name]) => name)).toEqual(fields);
    expect(like.queryPairs[0]).toEqual(['id', '11']);
    expect(h.toast()).toBe(msg);
    expect(sent(h, from)).toEqual(['/recruitList']);
  });

  it('a refused like shows the message and reloads nothing', async () => {
    const h = await openPage(LIST, { signedInAs: '13912345678' });
    h.answer('/recruitZan', null, { code: '1', msg: '操作太频繁' });
    const from = h.server.log.entries().length;
    await h.tap('[data-post="11"] .board-post__like');
    expect(h.toast()).toBe('操作太频繁');
    // The refused call is in the log but is filtered out here, so an empty result means that no
    // list was reloaded.
    expect(sent(h, from)).toEqual([]);
  });
});
