/*
 * Checks the platform shop list: the exact body of its list request, how sorts and categories
 * combine over several taps, and what a tap on a shop leads to. The tap decision is tested twice,
 * once directly through `shopTap` and once through real tiles and the page stack. Each tap on a
 * sort or category sends a new list request, so the tests read the latest logged body to see the
 * page's current filters.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { shopTap } from '@/flows/mealTicket/shopTap';
import { pageStack } from '@/runtime/navigation';
import { setPageLoaders } from '@/runtime/pageLoaders';
import { openPage, type PageHarness } from '@/test/pageHarness';

const LIST = '/pages/fanpiao/home/list/list';
const DETAIL = '/pages/fanpiao/home/list/details';
const SIGN_IN = '/pages/login/index';
const standIn = defineComponent({ render: () => null });
const lastBody = (h: PageHarness) =>
  h.server.log.last('/api/shops/get_list')?.body as Record<string, unknown>;

describe('platform shop list', () => {
  it('sends the body fields in their order, with the route defaults, then asks for the categories', async () => {
    const h = await openPage(LIST, { storage: { location: '30.5205,114.351' } });
    // Comparing entries instead of the object makes the field order part of the check, as
    // `toEqual` ignores key order in plain objects.
    expect(Object.entries(lastBody(h))).toEqual([
      ['location', '30.5205,114.351'],
      ['page', 1],
      ['distance_sort', ''],
      ['other_number_sort', ''],
      ['sign_time_sort', ''],
      ['no_vip_back_money_text_man_sort', ''],
      ['keywords', ''],
      ['cate_id', '0'],
      ['shoptype_id', ''],
      ['is_show_index', '1'],
      ['plateform', 1],
    ]);
    const paths = h.server.log.entries().map((e) => e.path);
    // A request that was not sent would give -1 and pass as the smaller index, but the body check
    // above already proves the list was requested.
    expect(paths.indexOf('/api/shops/get_list')).toBeLessThan(paths.indexOf('/api/shops/get_cate'));
    expect(h.texts('.shop-list__category span')).toEqual([
      '快餐简餐',
      '奶茶咖啡',
      '甜品烘焙',
      '火锅烧烤',
      '全部',
    ]);
    expect(h.texts('.deal-tile__name')).toHaveLength(4);
  });

  it('passes its route filters on as they came', async () => {
    const h = await openPage(`${LIST}?cate_id=2&shoptype_id=1&is_show_index=0`);
    // With nothing stored, `location` is sent as an empty string and no tile appears.
    expect(lastBody(h)).toMatchObject({ location: '', cate_id: '2', shoptype_id: '1', is_show_index: '0' });
    expect(h.texts('.deal-tile__name')).toEqual([]);
  });

  it('keeps the sort across a category tap and clears it on the next show', async () => {
    const h = await openPage(`${LIST}?cate_id=2`, { storage: { location: '30.5205,114.351' } });
    await h.tap('距离');
    await h.advance(5000);
    await h.tap('全部');
    // The category moves from '2' to '0' while the distance sort stays 'asc'.
    expect(lastBody(h)).toMatchObject({ distance_sort: 'asc', cate_id: '0', other_number_sort: '' });
    await h.advance(5000);
    await h.tap('剩余量');
    // A new sort replaces the old one, and this one runs 'desc' where distance runs 'asc'.
    expect(lastBody(h)).toMatchObject({ distance_sort: '', other_number_sort: 'desc' });
    await h.advance(5000);
    await pageStack.push('/pages/fanpiao/order/order');
    await pageStack.back();
    await h.advance(0);
    // Showing the page again clears both sorts but keeps the category.
    expect(lastBody(h)).toMatchObject({ distance_sort: '', other_number_sort: '', cate_id: '0' });
  });

  // The token is judged first: an empty one gives 'signIn' whatever the stock value. With a token,
  // 2 or '2' opens the shop, and 1, 3 or undefined does nothing.
  it.each([
    ['', 2, 'signIn'],
    ['', 1, 'signIn'],
    ['t', 2, 'open'],
    ['t', '2', 'open'],
    ['t', 1, 'nothing'],
    ['t', 3, 'nothing'],
    ['t', undefined, 'nothing'],
  ] as const)('a tap with token %j on is_enough %j: %s', (token, isEnough, tap) => {
    expect(shopTap({ is_enough: isEnough }, token)).toBe(tap);
  });

  it('opens an open shop for a signed-in user, does nothing on a sold-out one, and signs in a visitor', async () => {
    const h = await openPage(LIST, { signedInAs: '13800138000', storage: { location: '30.5205,114.351' } });
    setPageLoaders({ [DETAIL]: async () => standIn, [SIGN_IN]: async () => standIn });
    // A function, so that the tiles are looked up afresh after each navigation.
    const tiles = () => [...h.page().querySelectorAll<HTMLElement>('.deal-tile')];
    const soldOut = tiles()[2];
    expect(soldOut.querySelector('.deal-tile__none')).not.toBeNull();
    expect(soldOut.textContent).not.toContain('立即报名');
    soldOut.click();
    await h.advance(0);
    expect(h.routes()).toEqual([LIST]);
    tiles()[0].click();
    await h.advance(0);
    // The distance is handed on as the text '1.3km', not as a number.
    expect(pageStack.pages().at(-1)).toEqual({ route: DETAIL, query: { id: '101', distance: '1.3km' } });
    await pageStack.back();
    // Emptied while the page is open, so the tap must read the token at that moment. The tile is
    // the sold-out one that did nothing before; now it leads to sign-in.
    localStorage.setItem('token', '');
    tiles()[2].click();
    await h.advance(0);
    expect(h.routes()).toEqual([LIST, SIGN_IN]);
  });
});
