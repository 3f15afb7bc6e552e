/*
 * Checks which characters of a phone text survive and what address the dialler then sets, with
 * window.location swapped for a plain object whose href can be read back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dialledNumber, dialler } from './dialler';

const original = window.location;
afterEach(() => {
  Object.defineProperty(window, 'location', { value: original, configurable: true });
});

describe('dialler', () => {
  it.each([
    ['027-8765 4321', '027-8765 4321'],
    ['+86 138-0000-2001', '+86 138-0000-2001'],
    ['13900002002;ext=9#', '139000020029'],
    ['tel:110?body=x', '110'],
    ['', ''],
  ])('keeps only digits, "+", "-" and spaces of %j', (phone, kept) => {
    expect(dialledNumber(phone)).toBe(kept);
  });

  it('hands the number to the dialler and does nothing for an empty one', async () => {
    const location = { href: 'http://app/' };
    Object.defineProperty(window, 'location', { value: location, configurable: true });
    // Only the 1 inside the brackets passes the filter, so the address becomes tel:1 and the
    // text's own scheme is lost.
    await dialler.dial('javascript:alert(1)');
    expect(location.href).toBe('tel:1');
    location.href = 'http://app/';
    // Two spaces pass the filter and trim() empties them, so href stays as reset above.
    await dialler.dial(' ;# ');
    expect(location.href).toBe('http://app/');
  });
});
