/*
 * Checks the route table built from the real pages.config, then parsing and building page
 * addresses. The expected counts and routes are literal, so changing the page list or tabs means
 * updating them here.
 */
import { describe, expect, it } from 'vitest';
import { entryRoute, isTabRoute, routeTable, tabRoutes } from './routes';
import { buildUrl, parseUrl } from './url';

describe('route table', () => {
  it('holds the 111 routes keyed with a leading slash, the home page first', () => {
    expect(routeTable.size).toBe(111);
    expect(entryRoute).toBe('/pages/home/index');
    expect([...routeTable.keys()].every((route) => route.startsWith('/pages/'))).toBe(true);
  });

  it('marks exactly the four tab routes, with their positions', () => {
    expect(tabRoutes).toEqual([
      '/pages/home/index',
      '/pages/merchants/ordinaryBusiness/index',
      '/pages/news/index',
      '/pages/personal/index',
    ]);
    const tabs = [...routeTable.values()].filter((r) => r.tabIndex !== undefined);
    expect(tabs.map((r) => tabRoutes[r.tabIndex ?? -1])).toEqual(tabs.map((r) => r.route));
    // buildTable skips a tab whose path has no page, and the comparison above would still pass
    // without it; the count catches that.
    expect(tabs).toHaveLength(4);
    expect(isTabRoute('/pages/home/task/index')).toBe(false);
  });

  it('gives the takeout checkout the title "外卖店铺"', () => {
    expect(routeTable.get('/pages/home/takeoutfood/takeoutfoodorder')?.title).toBe('外卖店铺');
  });
});

describe('page addresses', () => {
  it('decodes each value exactly once', () => {
    // Decoding %2520 once gives %20, while a second pass would give a space; a plus sign stays as
    // it is.
    expect(parseUrl('/pages/a/b?q=%2520&name=%E4%BD%A0&plus=a+b&empty=&flag').query).toEqual({
      q: '%20',
      name: '你',
      plus: 'a+b',
      empty: '',
      flag: '',
    });
  });

  it('keeps a malformed escape as written', () => {
    expect(parseUrl('/pages/a/b?q=100%').query).toEqual({ q: '100%' });
  });

  it('adds the leading slash to a bare route', () => {
    expect(parseUrl('pages/a/b?id=5')).toEqual({ route: '/pages/a/b', query: { id: '5' } });
  });

  it('percent-encodes every value and leaves out absent ones', () => {
    // The nested address has its own ? and &; unescaped, its b=2 would be read as a separate
    // parameter of the page.
    const url = buildUrl('/pages/web', {
      url: 'http://x/y?a=1&b=2',
      n: 5,
      ok: false,
      gone: undefined,
      none: null,
    });
    expect(url).toBe('/pages/web?url=http%3A%2F%2Fx%2Fy%3Fa%3D1%26b%3D2&n=5&ok=false');
    expect(parseUrl(url).query).toEqual({ url: 'http://x/y?a=1&b=2', n: '5', ok: 'false' });
    expect(buildUrl('/pages/web')).toBe('/pages/web');
  });
});
