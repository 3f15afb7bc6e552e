/*
 * Checks which addresses the web page puts into its iframe and how that frame is restricted. A
 * refused address must give no iframe at all, only a message.
 */
import { describe, expect, it } from 'vitest';
import { buildUrl } from '@/runtime/navigation';
import { settings } from '@/core/settings';
import { openPage } from '@/test/pageHarness';

/**
 * Without an address the route carries no url parameter at all, which differs from an empty one.
 */
async function frameFor(address?: string) {
  const h = await openPage(address === undefined ? '/pages/web' : buildUrl('/pages/web', { url: address }));
  return { h, frame: h.page().querySelector('iframe') };
}

describe('web page', () => {
  it('shows an API page with its own query whole, decoded exactly once, sandboxed with its origin', async () => {
    // The address is chosen to expose encoding mistakes: a second decoding would turn a%20b into
    // "a b", and an unescaped & would cut q off into a parameter of the page.
    const address = `${settings.apiBase}/webhtml/UserAgreement.html?vschoolid=3&q=a%20b`;
    const { frame } = await frameFor(address);
    expect(frame?.getAttribute('src')).toBe(address);
    // Token order has no meaning in sandbox, so the list is sorted before comparing.
    expect(frame?.getAttribute('sandbox')?.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-popups',
      'allow-same-origin',
      'allow-scripts',
    ]);
    expect(frame?.getAttribute('referrerpolicy')).toBe('no-referrer');
  });

  it.each([
    ['no address', undefined],
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a data address', 'data:text/html,<b>x</b>'],
    ['a host not listed', 'https://shop.example.com/store?id=9'],
    ["the app's own origin", `${window.location.origin}/static/logo.png`],
  ])('opens nothing for %s', async (_name, address) => {
    const { h, frame } = await frameFor(address);
    expect(frame).toBeNull();
    expect(h.page().textContent).toContain('无法打开该地址');
  });
});
