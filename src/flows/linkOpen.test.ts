/*
 * Runs `linkTarget` over two tables, inputs that yield a web or route target and inputs that yield
 * undefined, without opening a page.
 */
import { describe, expect, it } from 'vitest';
import { linkTarget } from './linkOpen';

describe('linkTarget', () => {
  it.each([
    ['https://h5.ele.me/shop/#id=1', { kind: 'web', url: 'https://h5.ele.me/shop/#id=1' }],
    [' http://example.com/a ', { kind: 'web', url: 'http://example.com/a' }],
    ['/pages/fanpiao/order/order', { kind: 'route', route: '/pages/fanpiao/order/order', query: {} }],
    [
      '/pages/home/secondhand/details?id=7',
      { kind: 'route', route: '/pages/home/secondhand/details', query: { id: '7' } },
    ],
  ])('%j leads to %j', (link, target) => {
    expect(linkTarget(link)).toEqual(target);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'file:///etc/passwd',
    'data:text/html,<b>x</b>',
    'https://',
    '//evil.example/x',
    '/pages/no/such/page',
    'pages/fanpiao/order/order',
    '',
    undefined,
    42,
  ])('%j leads nowhere', (link) => {
    expect(linkTarget(link)).toBeUndefined();
  });
});
