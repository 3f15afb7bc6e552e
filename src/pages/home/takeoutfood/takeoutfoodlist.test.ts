/*
 * Opens the takeout search page against the test server, types a word and submits the search form.
 * The device position is mocked, so the coordinates in the logged request are known in advance. It
 * expects no request before the submit, then one carrying the text, the coordinates and the
 * default choices.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { position } from '@/platform/position';
import { openPage } from '@/test/pageHarness';

vi.mock('@/platform/position', () => ({ position: { current: vi.fn() } }));

const current = vi.mocked(position.current);

beforeEach(() => {
  current.mockReset();
  current.mockResolvedValue({ lat: 30.5, lng: 114.4 });
});

describe('takeout search', () => {
  it('shows nothing until the keyboard’s search key sends the typed text with every category and sort 1', async () => {
    const h = await openPage('/pages/home/takeoutfood/takeoutfoodlist');
    expect(h.server.log.count('/waimaiStoreList')).toBe(0);
    await h.fill('.search-field input', '芒果');
    // The search key is imitated by a cancelable submit event on the form.
    h.page()
      .querySelector('form')!
      .dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
    await h.advance(0);
    expect(h.server.log.last('/waimaiStoreList')?.queryPairs).toEqual([
      ['name', '芒果'],
      ['cateCode', '-1'],
      ['lat', '30.5'],
      ['lng', '114.4'],
      ['sortOrder', '1'],
    ]);
    expect(h.texts('.store-card__name')).toEqual(['果然鲜果切']);
  });
});
