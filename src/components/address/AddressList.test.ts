/*
 * Feeds malformed answers to the three address list pages and checks that each still renders. A
 * test opens the page with its normal data, replaces the endpoint's answer, then makes the page
 * load again in the way that page supports. The table of books supplies the route, the endpoint,
 * one valid entry and the reload step.
 */
import { describe, expect, it } from 'vitest';
import { pageStack } from '@/runtime/navigation';
import type { RouteUrl } from '@/runtime/routes';
import { openPage, type PageHarness } from '@/test/pageHarness';

const EMPTY = '您还没有收货地址，请点击下方按钮添加';
const takeoutEntry = { addressid: 9, name: '林晓' };
const bookEntry = { id: 9, name: '林晓' };

/** Shows the list again: the takeout and checkout books load on every show, the personal one on a pull-down. */
async function reloadByShow(h: PageHarness, editor: RouteUrl) {
  // Covering the list with the editor and going back shows the list again, which triggers its
  // load.
  await pageStack.push(editor, { animation: 'none' });
  await pageStack.back();
  await h.advance(0);
}

/**
 * The takeout book has its own endpoint and names the id "addressid"; the other two share
 * "/addressList" and use "id".
 */
const BOOKS: [RouteUrl, string, object, (h: PageHarness) => Promise<void>][] = [
  [
    '/pages/home/takeoutfood/address',
    '/waimaiUserAddressList',
    takeoutEntry,
    (h) => reloadByShow(h, '/pages/home/takeoutfood/addressManage'),
  ],
  [
    '/pages/home/secondhand/address',
    '/addressList',
    bookEntry,
    (h) => reloadByShow(h, '/pages/home/secondhand/addressManage'),
  ],
  ['/pages/personal/address/address', '/addressList', bookEntry, (h) => h.pullDown()],
];

describe('the address lists under answers of the wrong shape', () => {
  it.each(BOOKS)('%s shows an empty book for data that is no list', async (route, path, _entry, reload) => {
    const h = await openPage(route, { signedInAs: '13800138000', over: '/pages/home/index' });
    for (const data of [{ id: 1 }, 'x', 3]) {
      h.answer(path, data);
      await h.advance(5000);
      await reload(h);
      expect([h.texts('.address-card'), h.text('.address-list__empty')]).toEqual([[], EMPTY]);
    }
  });

  it.each(BOOKS)('%s skips the entries that are no record', async (route, path, entry, reload) => {
    const h = await openPage(route, { signedInAs: '13800138000', over: '/pages/home/index' });
    h.answer(path, [null, 'x', 7, [], entry]);
    await h.advance(5000);
    await reload(h);
    // Of five entries only the record is left, marked with the first character of 林晓. The
    // undefined says that the empty-book text is absent.
    expect([h.texts('.address-card__mark'), h.text('.address-list__empty')]).toEqual([['林'], undefined]);
  });
});
