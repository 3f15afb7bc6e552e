/*
 * Tests signing in by SMS code, from the request for a code to the switch to the home tab. Asking
 * for a code has its own check of the number and starts a countdown on the label; signing in
 * checks agreement, number and code in that order before anything is sent. The fake server creates
 * the code and the controlled clock drives both the countdown and the delayed switch, so no test
 * waits in real time.
 */
import { describe, expect, it } from 'vitest';
import { storage } from '@/core/storage';
import { openPage } from '@/test/pageHarness';

const MOBILE = '13800138000';
const PHONE = 'input[inputmode=tel]';
const CODE = 'input[inputmode=numeric]';

/**
 * The same element serves as caption, send button and countdown, so its text shows which state the
 * page is in.
 */
const label = (h: Awaited<ReturnType<typeof openPage>>) =>
  h.page().querySelector('.code-label')?.textContent?.trim();

describe('SMS-code sign-in', () => {
  // The first row is complete except for the tick, and the second lacks both number and code, yet
  // each shows just the first failing check.
  it.each([
    { agree: false, mobile: MOBILE, code: '123456', shown: '请勾选协议' },
    { agree: true, mobile: '', code: '', shown: '请填写手机号' },
    { agree: true, mobile: MOBILE, code: '', shown: '请填写验证码' },
  ])('checks in order: $shown', async ({ agree, mobile, code, shown }) => {
    const h = await openPage('/pages/login/code');
    if (agree) await h.tap('.auth-agree__tick');
    await h.fill(PHONE, mobile);
    await h.fill(CODE, code);
    await h.tap('登录');
    expect(h.toast()).toBe(shown);
    expect(h.server.log.count('/codeLogin')).toBe(0);
  });

  it('counts 60s down to 1s after a sent code, then reads 发送验证码; taps meanwhile ask for nothing', async () => {
    const h = await openPage('/pages/login/code');
    expect(label(h)).toBe('验证码');
    await h.fill(PHONE, MOBILE);
    await h.tap('.code-label');
    expect(h.server.log.last('/code')?.query).toBe(`mobile=${MOBILE}`);
    expect(h.server.log.last('/code')?.body).toEqual({ mobile: MOBILE });
    expect(h.toast()).toBe('验证码已发送');
    expect(label(h)).toBe('60s');
    await h.advance(1000);
    expect(label(h)).toBe('59s');

    await h.advance(5000);
    // A tap during the countdown neither sends another code nor restarts it: 60 − 6 seconds leaves
    // 54.
    await h.tap('.code-label');
    expect(h.server.log.count('/code')).toBe(1);
    expect(label(h)).toBe('54s');

    await h.advance(53_000);
    expect(label(h)).toBe('1s');
    // After 1s the label turns straight into the resend text, with no 0s in between, and a tap
    // starts again from 60.
    await h.advance(1000);
    expect(label(h)).toBe('发送验证码');
    await h.tap('.code-label');
    expect(h.server.log.count('/code')).toBe(2);
    expect(label(h)).toBe('60s');
  });

  // Success comes in several forms, as a number or as text, and all four listed must count as
  // sent. The text '1' in the next test is a refusal.
  it.each([200, '200', 'success', '0'])('starts the countdown on /code answering %j', async (code) => {
    const h = await openPage('/pages/login/code');
    h.server.faults.set('/code', { kind: 'code', code, msg: '验证码已发送' });
    await h.fill(PHONE, MOBILE);
    await h.tap('.code-label');
    expect(label(h)).toBe('60s');
  });

  it('keeps the label when the server refuses to send a code, and shows its message', async () => {
    const h = await openPage('/pages/login/code');
    h.server.faults.set('/code', { kind: 'code', code: '1', msg: '发送过于频繁' });
    await h.fill(PHONE, MOBILE);
    await h.tap('.code-label');
    expect(h.toast()).toBe('发送过于频繁');
    expect(label(h)).toBe('验证码');
  });

  it('stores the session but keeps phoneLogin, then switches to the home tab 2000 ms later', async () => {
    // Starts with a different stored number, so that overwriting phoneLogin with the one used here
    // would show.
    const h = await openPage('/pages/login/code', { storage: { phoneLogin: '13912345678' } });
    await h.tap('.auth-agree__tick');
    await h.fill(PHONE, MOBILE);
    await h.tap('.code-label');
    // The code is read from the fake server's data, as a user would read it from the message.
    const code = h.server.db.codes.get(MOBILE)?.code ?? '';
    await h.fill(CODE, code);
    await h.tap('登录');

    expect(h.server.log.last('/codeLogin')?.query).toBe(`mobile=${MOBILE}&code=${code}`);
    expect(h.server.log.last('/codeLogin')?.body).toEqual({ mobile: MOBILE, code });
    expect(h.toast()).toBe('登录成功');
    expect(storage.get('token')).toMatch(/^[0-9a-f]{32}$/);
    expect([storage.get('unId'), storage.get('userId'), storage.get('phoneLogin')]).toEqual([
      '10001',
      '501',
      '13912345678',
    ]);
    // The success toast is shown while the page is still open; the switch comes only once the 2000
    // ms have passed.
    expect(h.routes()).toEqual(['/pages/login/code']);
    await h.advance(2000);
    // A single route means the sign-in page is gone from the stack, so going back cannot reach it.
    expect(h.routes()).toEqual(['/pages/home/index']);
  });

  it('shows the refusal, keeps the fields and stores nothing', async () => {
    const h = await openPage('/pages/login/code');
    await h.tap('.auth-agree__tick');
    await h.fill(PHONE, MOBILE);
    // No code was requested, so the form is complete but the server refuses it with its own
    // message.
    await h.fill(CODE, '000000');
    await h.tap('登录');
    expect(h.toast()).toBe('请先获取验证码');
    expect(storage.has('token')).toBe(false);
    expect(h.page().querySelector<HTMLInputElement>(CODE)?.value).toBe('000000');
    // Waits as long as the switch after a success takes, to show that a refusal schedules none.
    await h.advance(2000);
    expect(h.routes()).toEqual(['/pages/login/code']);
  });

  // The last two entries are 11 characters long, with a trailing space and a plus sign, so
  // checking the length alone would let them through. The others fail on the leading 12 and on
  // having 12 digits. An empty field gets its own wording, different from the sign-in check's.
  it.each([
    ['', '请输入手机号'],
    ['12800138000', '手机号码不正确'],
    ['138001380001', '手机号码不正确'],
    ['1380013800 ', '手机号码不正确'],
    ['+8613800138', '手机号码不正确'],
  ])('asks no code for %j: %s', async (mobile, shown) => {
    const h = await openPage('/pages/login/code');
    await h.fill(PHONE, mobile);
    await h.tap('.code-label');
    expect(h.toast()).toBe(shown);
    expect(h.server.log.count('/code')).toBe(0);
  });

  it('asks for a code whatever the agreement tick, for a number starting 13', async () => {
    const h = await openPage('/pages/login/code');
    // The box is left unticked on purpose: the agreement is needed for signing in, not for
    // receiving a code.
    await h.fill(PHONE, '13012345678');
    await h.tap('.code-label');
    expect(h.server.log.count('/code')).toBe(1);
  });

  it.each([
    ['忘记密码', '/pages/login/password'],
    ['密码登录', '/pages/login/index'],
  ])('opens from %s the page %s', async (link, route) => {
    const h = await openPage('/pages/login/code');
    await h.tap(link);
    // Both links open on top, so the code page stays underneath for the way back.
    expect(h.routes()).toEqual(['/pages/login/code', route]);
  });
});
