/*
 * Checks which addresses webTarget accepts for a list of page prefixes, and which of those it
 * marks as trusted. Most cases pass their own list; the last test leaves it out and so covers the
 * configured default.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '@/core/settings';
import { webTarget } from './webAddress';

const API = settings.apiBase;
/**
 * The last prefix has no closing slash. It admits /store and /store/item but not /storefront, as
 * the path is compared with a slash added.
 */
const PAGES = [`${API}/webhtml/`, 'https://content.example.com/', 'https://shop.example.com/store'];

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
    ['https://evil.example.com/webhtml/x.html'],
    [`${API}/static/logo.png`],
    [`${API}/webhtml/../upload/x.html`],
    [`${API}/webhtmlx/a.html`],
    [`${API.replace('http:', 'https:')}/webhtml/a.html`],
    [`http://user@evil.example.com/webhtml/`],
    ['https://shop.example.com/storefront'],
    ['https://content.example.com.evil.example/x'],
  ])('refuses %s', (address) => {
    expect(webTarget(address, PAGES)).toBeUndefined();
  });

  // The origin is listed here so that the refusal can come only from the own-origin check, not
  // from a missing prefix.
  it("refuses the app's own origin even when it is listed", () => {
    const own = `${window.location.origin}/static/`;
    expect(webTarget(`${own}x.html`, [...PAGES, own])).toBeUndefined();
  });

  it.each([
    [`${API}/webhtml/UserAgreement.html?vschoolid=3&q=a%20b`, true],
    ['https://content.example.com/index/singlePage?code=yszc', false],
    ['https://shop.example.com/store', false],
    ['https://shop.example.com/store/item?id=1', false],
  ])('opens %s whole (trusted: %s)', (address, trusted) => {
    expect(webTarget(address, PAGES)).toEqual({ href: address, trusted });
  });

  it("by default opens the API's /webhtml pages and its single pages only", () => {
    expect(webTarget(`${API}/webhtml/yinsiapp.html`)).toEqual({
      href: `${API}/webhtml/yinsiapp.html`,
      trusted: true,
    });
    expect(webTarget(`${API}/singlePage?code=xyf&vschoolid=3`)).toEqual({
      href: `${API}/singlePage?code=xyf&vschoolid=3`,
      trusted: true,
    });
    expect(webTarget(`${API}/singlePages/x`)).toBeUndefined();
    expect(webTarget(`${API}/upload/img/a.png`)).toBeUndefined();
    expect(webTarget('https://waimai.example.com/shop?id=1')).toBeUndefined();
  });
});
