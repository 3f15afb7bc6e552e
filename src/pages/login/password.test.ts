/*
 * Exercises the reset of a forgotten password: the order of the empty checks, the request for a
 * code, the reset itself and a refused reset. The code is issued by the fake server when the code
 * label is tapped, and a test reads it back from the server's data to fill the form. A success
 * ends the session at once but changes the page only after 2000 ms, so both moments are checked
 * separately.
 */
import { describe, expect, it } from 'vitest';
import { storage } from '@/core/storage';
import { openPage, type PageHarness } from '@/test/pageHarness';

const MOBILE = '13800138000';
const PHONE = 'input[inputmode=tel]';
const CODE = 'input[inputmode=numeric]';
/**
 * Both fields are masked, so their type cannot tell them apart; the placeholder does.
 */
const [NEW_PWD, CONFIRM] = ['input[placeholder=请设置新密码]', 'input[placeholder=确认新密码]'];

/**
 * Writes all four fields in every call, and one left out of `form` is emptied. A value typed
 * earlier has to be passed again to survive.
 */
async function fillForm(
  h: PageHarness,
  form: { mobile?: string; code?: string; pwd?: string; rePwd?: string },
) {
  await h.fill(PHONE, form.mobile ?? '');
  await h.fill(CODE, form.code ?? '');
  await h.fill(NEW_PWD, form.pwd ?? '');
  await h.fill(CONFIRM, form.rePwd ?? '');
}

describe('forgotten password', () => {
  // Each row fills one more field than the row before, so the message moves on by one check. The
  // last row gets as far as the confirmation with a password of three characters, so no length
  // check comes before it.
  it.each([
    [{}, '请填写手机号'],
    [{ mobile: MOBILE }, '请填写验证码'],
    [{ mobile: MOBILE, code: '123456' }, '请填写新密码'],
    [{ mobile: MOBILE, code: '123456', pwd: 'abc' }, '请确认新密码'],
  ])('checks in order: %j → %s', async (form, shown) => {
    const h = await openPage('/pages/login/password');
    await fillForm(h, form);
    await h.tap('确认重置密码');
    expect(h.toast()).toBe(shown);
    expect(h.server.log.count('/forget')).toBe(0);
  });

  it('masks both password fields, marked with the closed eye', async () => {
    const h = await openPage('/pages/login/password');
    for (const selector of [NEW_PWD, CONFIRM]) {
      const field = h.page().querySelector<HTMLInputElement>(selector);
      expect(field?.type).toBe('password');
      expect(field?.parentElement?.querySelector('img')?.getAttribute('src')).toBe(
        '/static/images/pass_f.png',
      );
    }
  });

  it('takes "success" as sent: the countdown starts; 12… numbers are refused here', async () => {
    const h = await openPage('/pages/login/password');
    // Eleven digits, but the second one is 2: the page refuses the number itself and no code is
    // requested.
    await h.fill(PHONE, '12800138000');
    await h.tap('.code-label');
    expect(h.toast()).toBe('手机号码不正确');
    expect(h.server.log.count('/code')).toBe(0);

    await h.fill(PHONE, '13566667777');
    await h.tap('.code-label');
    expect(h.server.log.last('/code')?.query).toBe('mobile=13566667777');
    expect(h.page().querySelector('.code-label')?.textContent).toBe('60s');
  });

  it('on success removes the session keys and restarts at the sign-in page 2000 ms later', async () => {
    const h = await openPage('/pages/login/password', {
      signedInAs: MOBILE,
      storage: { cid: 'push-3', phoneLogin: MOBILE },
      over: '/pages/login/index',
    });
    await h.fill(PHONE, MOBILE);
    await h.tap('.code-label');
    // Can be read only after the tap above has made the server issue a code. If none were there,
    // the empty string would stop the form at the code check.
    const code = h.server.db.codes.get(MOBILE)?.code ?? '';
    await fillForm(h, { mobile: MOBILE, code, pwd: 'fresh-pass', rePwd: 'fresh-pass' });
    await h.tap('确认重置密码');

    const sent = h.server.log.last('/forget');
    // Compared as a list of pairs, because an object would hide a change in the order of the
    // fields.
    expect(sent?.queryPairs).toEqual([
      ['mobile', MOBILE],
      ['code', code],
      ['pwd', 'fresh-pass'],
      ['rePwd', 'fresh-pass'],
      ['uid', 'push-3'],
    ]);
    // An exact match: the body holds these three fields and no others, while the query above has
    // five.
    expect(sent?.body).toEqual({ mobile: MOBILE, code, uid: 'push-3' });
    expect(h.toast()).toBe('密码修改成功，请登录');
    expect((['token', 'unId', 'userId'] as const).map((key) => storage.has(key))).toEqual([
      false,
      false,
      false,
    ]);
    // The number of the last sign-in outlives the reset, so the sign-in page can still pre-fill
    // it; rebinding the phone does remove it.
    expect(storage.get('phoneLogin')).toBe(MOBILE);
    expect(h.routes()).toEqual(['/pages/login/index', '/pages/login/password']);
    await h.advance(2000);
    expect(h.routes()).toEqual(['/pages/login/index']);
  });

  it('on a refusal shows the message and keeps the fields and the session', async () => {
    const h = await openPage('/pages/login/password', { signedInAs: MOBILE });
    // All four fields are filled, so no empty check answers first and the differing passwords are
    // what gets refused.
    await fillForm(h, { mobile: MOBILE, code: '111111', pwd: 'one', rePwd: 'two' });
    await h.tap('确认重置密码');
    expect(h.toast()).toBe('两次输入的密码不一致');
    expect(storage.get('unId')).toBe('10001');
    expect(h.page().querySelector<HTMLInputElement>(CONFIRM)?.value).toBe('two');
    // Waits as long as a success would before leaving, to show that a refusal schedules no
    // navigation.
    await h.advance(2000);
    expect(h.routes()).toEqual(['/pages/login/password']);
  });
});
