/*
 * Covers moving a signed-in account to a new phone number. The page is opened above the home page
 * with a session, a remembered number and some keys unrelated to the session. A success must clear
 * the session and the remembered number, leave the other keys alone and restart at the sign-in
 * page after 2000 ms; a refusal must change none of this.
 */
import { describe, expect, it } from 'vitest';
import { storage, type StorageKey } from '@/core/storage';
import { openPage } from '@/test/pageHarness';

const NEW_NUMBER = '13566667777';
const PHONE = 'input[inputmode=tel]';
const CODE = 'input[inputmode=numeric]';
/**
 * Seeds the storage and is also the expected result at the end, so a key added here is checked for
 * survival without further changes.
 */
const KEPT = { cid: 'push-5', school_id: '3', school_name: '江城理工大学' };

async function rebindPage() {
  return openPage('/pages/login/reSetPhone', {
    signedInAs: '13800138000',
    storage: { ...KEPT, phoneLogin: '13800138000' },
    over: '/pages/home/index',
  });
}

describe('phone rebind', () => {
  it.each([
    ['', '', '请填写手机号'],
    [NEW_NUMBER, '', '请填写验证码'],
  ])('checks in order: %j %j → %s', async (mobile, code, shown) => {
    const h = await rebindPage();
    await h.fill(PHONE, mobile);
    await h.fill(CODE, code);
    await h.tap('确认换绑手机号');
    expect(h.toast()).toBe(shown);
    expect(h.server.log.count('/reBindPhone')).toBe(0);
  });

  it('on success removes the session and phoneLogin at once, keeps cid and the school, and restarts 2000 ms later', async () => {
    const h = await rebindPage();
    await h.fill(PHONE, NEW_NUMBER);
    await h.tap('.code-label');
    expect(h.page().querySelector('.code-label')?.textContent).toBe('60s');
    // The code belongs to the new number, so it exists only after the label was tapped with that
    // number in the field.
    const code = h.server.db.codes.get(NEW_NUMBER)?.code ?? '';
    await h.fill(CODE, code);
    await h.tap('确认换绑手机号');

    const sent = h.server.log.last('/reBindPhone');
    // Just the first three pairs are fixed here; others may follow them.
    expect(sent?.queryPairs.slice(0, 3)).toEqual([
      ['mobile', NEW_NUMBER],
      ['code', code],
      ['uid', 'push-5'],
    ]);
    expect(sent?.body).toMatchObject({ mobile: NEW_NUMBER, code, uid: 'push-5' });
    // The request still carries the token of the old session, so it has to go out before the keys
    // are removed.
    expect(sent?.headers.token).toMatch(/^[0-9a-f]{32}$/);
    expect(h.toast()).toBe('换绑成功，请重新登录');
    expect((['token', 'unId', 'userId', 'phoneLogin'] as const).map((key) => storage.has(key))).toEqual([
      false,
      false,
      false,
      false,
    ]);
    // Object.keys and Object.values list their entries in the same order, so the two arrays match
    // key by key.
    expect((Object.keys(KEPT) as StorageKey[]).map((key) => storage.get(key))).toEqual(Object.values(KEPT));
    expect(h.routes()).toEqual(['/pages/home/index', '/pages/login/reSetPhone']);

    await h.advance(2000);
    expect(h.routes()).toEqual(['/pages/login/index']);
    // Follows from removing phoneLogin: the sign-in page has no number left to pre-fill.
    expect(h.page().querySelector<HTMLInputElement>('input[type=text]')?.value).toBe('');
  });

  it('on a refusal shows the message and keeps the session and the fields', async () => {
    const h = await rebindPage();
    await h.fill(PHONE, '13912345678');
    await h.tap('.code-label');
    // A code issued for this very number, so the refusal concerns the number, which another
    // account holds, and not a missing code.
    await h.fill(CODE, h.server.db.codes.get('13912345678')?.code ?? '');
    await h.tap('确认换绑手机号');
    expect(h.toast()).toBe('该手机号已绑定其他账号');
    expect([storage.get('unId'), storage.get('phoneLogin')]).toEqual(['10001', '13800138000']);
    expect(h.page().querySelector<HTMLInputElement>(PHONE)?.value).toBe('13912345678');
    await h.advance(2000);
    expect(h.routes()).toEqual(['/pages/home/index', '/pages/login/reSetPhone']);
  });
});
