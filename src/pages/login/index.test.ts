/*
 * Drives the password sign-in page through the page harness and checks what the user is shown,
 * what reaches the server and what ends up in storage. A test opens the page with stored keys if
 * it needs them, fills and taps it, then reads the toast, the request log, the storage and the
 * route stack. Navigation after a success is delayed, so the stack is read once before and once
 * after h.advance moves the time on.
 */
import { describe, expect, it } from 'vitest';
import { storage } from '@/core/storage';
import { openPage } from '@/test/pageHarness';

const USER = { mobile: '13800138000', pwd: 'lihe123456' };

/**
 * The keys are handed over while opening, because the page takes its mobile number from phoneLogin
 * at that point; a key set later would not pre-fill the field.
 */
async function signInPage(keys: Record<string, string> = {}) {
  return openPage('/pages/login/index', { storage: keys });
}

describe('password sign-in', () => {
  // The second row fills both fields and still gets the agreement message, so the tick is checked
  // first. The third leaves both fields empty and gets the mobile message, so the mobile is
  // checked before the password.
  it.each([
    { agree: false, mobile: '', pwd: '', shown: '请勾选协议' },
    { agree: false, mobile: USER.mobile, pwd: USER.pwd, shown: '请勾选协议' },
    { agree: true, mobile: '', pwd: '', shown: '请填写手机号' },
    { agree: true, mobile: USER.mobile, pwd: '', shown: '请填写密码' },
  ])('checks in order: $shown', async ({ agree, mobile, pwd, shown }) => {
    const h = await signInPage();
    if (agree) await h.tap('.auth-agree__tick');
    await h.fill('input[type=text]', mobile);
    await h.fill('input[type=password]', pwd);
    await h.tap('登录');
    expect(h.toast()).toBe(shown);
    expect(h.server.log.count('/login')).toBe(0);
  });

  it('sends the fields in order, stores the session and switches to the home tab 2000 ms later', async () => {
    const h = await signInPage({ cid: 'push-7' });
    await h.tap('.auth-agree__tick');
    await h.fill('input[type=text]', USER.mobile);
    await h.fill('input[type=password]', USER.pwd);
    await h.tap('登录');

    const sent = h.server.log.last('/login');
    // An exact string, so the order mobile, pwd, uid is part of the contract. The uid value is the
    // stored cid.
    expect(sent?.query).toBe(`mobile=${USER.mobile}&pwd=${USER.pwd}&uid=push-7`);
    expect(sent?.body).toMatchObject({ mobile: USER.mobile, pwd: USER.pwd, uid: 'push-7' });
    expect(h.toast()).toBe('登陆成功');
    expect(storage.get('token')).toMatch(/^[0-9a-f]{32}$/);
    expect(storage.get('unId')).toBe('10001');
    expect(storage.get('userId')).toBe('501');
    expect(storage.get('phoneLogin')).toBe(USER.mobile);
    // The session is already stored here while the page has not moved yet; the switch to the home
    // tab then replaces the stack instead of adding to it.
    expect(h.routes()).toEqual(['/pages/login/index']);

    await h.advance(2000);
    expect(h.routes()).toEqual(['/pages/home/index']);
  });

  it('shows the server message on a refusal and keeps the form and the stored keys', async () => {
    const h = await signInPage({ phoneLogin: '13912345678' });
    await h.tap('.auth-agree__tick');
    // The mobile is left alone: it comes pre-filled from phoneLogin, which gets the form past the
    // empty check and on to the server's refusal.
    await h.fill('input[type=password]', 'wrong-password');
    await h.tap('登录');

    expect(h.toast()).toBe('账号或密码错误');
    expect(storage.has('token')).toBe(false);
    expect(storage.get('phoneLogin')).toBe('13912345678');
    expect(h.page().querySelector<HTMLInputElement>('input[type=text]')?.value).toBe('13912345678');
    expect(h.page().querySelector<HTMLInputElement>('input[type=password]')?.value).toBe('wrong-password');
    expect(h.page().querySelector('.auth-agree__tick')?.getAttribute('src')).toBe('/static/images/gx_t.png');
  });

  it('pre-fills the last password sign-in number and sends a number as typed', async () => {
    const h = await signInPage({ phoneLogin: '123' });
    expect(h.page().querySelector<HTMLInputElement>('input[type=text]')?.value).toBe('123');
    await h.tap('.auth-agree__tick');
    await h.fill('input[type=password]', 'x');
    await h.tap('登录');
    // Three digits go out unchanged, as sign-in does not check the format of the number. Without a
    // stored cid, uid is sent empty rather than left out.
    expect(h.server.log.last('/login')?.query).toBe('mobile=123&pwd=x&uid=');
  });

  it('drops a second identical tap within 5000 ms', async () => {
    const h = await signInPage();
    await h.tap('.auth-agree__tick');
    await h.fill('input[type=text]', USER.mobile);
    await h.fill('input[type=password]', 'wrong');
    await h.tap('登录');
    // 2500 ms is inside the 5000 ms window and the form is unchanged, so the second tap adds
    // nothing to the log.
    await h.advance(2500);
    await h.tap('登录');
    expect(h.server.log.count('/login')).toBe(1);
  });

  it('opens the agreements in the web page with the address encoded whole', async () => {
    const h = await signInPage();
    await h.tap('《用户协议》');
    expect(h.routes()).toEqual(['/pages/login/index', '/pages/web']);
    const iframe = h.page().querySelector('iframe');
    expect(iframe?.getAttribute('src')).toBe('http://127.0.0.1:8787/webhtml/UserAgreement.html');
  });
});
