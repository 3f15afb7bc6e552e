import { describe, expect, it } from 'vitest';
import { buildUrl } from '@/runtime/navigation';
import { settings } from '@/core/settings';
import { openPage } from '@/test/pageHarness';

async function frameFor(address: string) {
  const h = await openPage(buildUrl('/pages/web', { url: address }));
  return { h, frame: h.page().querySelector('iframe') };
}

describe('web page', () => {
  it('shows an address with its own query whole, decoded exactly once', async () => {
    const address = `${settings.apiBase}/singlePage?code=rzxy&vschoolid=3&q=a%20b`;
    const { frame } = await frameFor(address);
    expect(frame?.getAttribute('src')).toBe(address);
    expect(frame?.hasAttribute('sandbox')).toBe(false);
    expect(frame?.getAttribute('referrerpolicy')).toBe('no-referrer');
  });

  it('runs other hosts sandboxed, without top navigation', async () => {
    const { frame } = await frameFor('https://shop.example.com/store?id=9');
    expect(frame?.getAttribute('src')).toBe('https://shop.example.com/store?id=9');
    expect(frame?.getAttribute('sandbox')).not.toContain('allow-top-navigation');
  });

  it.each(['javascript:alert(document.cookie)', 'data:text/html,<b>x</b>', 'file:///etc/hosts'])(
    'opens nothing for %s',
    async (address) => {
      const { h, frame } = await frameFor(address);
      expect(frame).toBeNull();
      expect(h.page().textContent).toContain('无法打开该地址');
    },
  );
});
