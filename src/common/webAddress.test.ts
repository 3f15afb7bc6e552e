import { describe, expect, it } from 'vitest';
import { settings } from '@/core/settings';
import { webTarget } from './webAddress';

describe('webTarget', () => {
  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['about:blank'],
    ['/webhtml/UserAgreement.html'],
    [''],
    ['not a url'],
  ])('refuses %s', (address) => {
    expect(webTarget(address)).toBeUndefined();
  });

  it('trusts the API server and keeps its address whole, query and escapes included', () => {
    const address = `${settings.apiBase}/singlePage?code=rzxy&vschoolid=3&q=a%20b`;
    expect(webTarget(address)).toEqual({ href: address, trusted: true });
  });

  it.each([['https://waimai.example.com/shop?id=1'], ['http://127.0.0.2:8787/x']])(
    'shows other hosts untrusted: %s',
    (address) => {
      expect(webTarget(address)).toEqual({ href: address, trusted: false });
    },
  );
});
