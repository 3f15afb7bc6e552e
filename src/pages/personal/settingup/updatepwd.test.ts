/*
 * Exercises the change-password page against the harness's server, from the number check through
 * the /code request to the /forget submission. Tests open a fresh page through changePage, type
 * into fields found by placeholder and read back toast, request log, storage and route stack. The
 * waits made with h.advance matter: they decide whether a toast has gone, how far the countdown
 * has run and whether a repeated tap counts.
 */
import { describe, expect, it } from 'vitest';
import { storage } from '@/core/storage';
import { openPage, type PageHarness } from '@/test/pageHarness';

const ROUTE = '/pages/personal/settingup/updatepwd';
const MOBILE = '13800138000';
const PHONE = 'input[placeholder=请输入手机号]';
const CODE = 'input[placeholder=请输入验证码]';
const NEW_PWD = 'input[placeholder=请输入新密码]';
const CONFIRM = 'input[placeholder=请再次输入密码]';

/**
 * The settings index lies beneath the page, so a restarted stack can be told from a page that
 * merely stayed. The stored cid shows what outlives the sign-out.
 */
async function changePage() {
  return openPage(ROUTE, {
    signedInAs: MOBILE,
    storage: { cid: 'push-2' },
    over: '/pages/personal/settingup/index',
  });
}

const captcha = (h: PageHarness) => h.page().querySelector<HTMLButtonElement>('.wh-captcha');

describe('change password', () => {
  it('judges the number once it has 11 characters, after every change while it stays invalid', async () => {
    const h = await changePage();
    await h.fill(PHONE, '1180013800');
    expect(h.toast()).toBe('');
    await h.fill(PHONE, '11800138000');
    expect(h.toast()).toBe('请输入有效的手机号码');
    // Gives the first toast time to go, so that the same text at 12 characters must come from a
    // new check.
    await h.advance(2000);
    await h.fill(PHONE, '118001380001');
    expect(h.toast()).toBe('请输入有效的手机号码');
    await h.advance(2000);
    // Only the second digit differs from the refused 11800138000, and that is enough to make the
    // number valid.
    await h.fill(PHONE, '12800138000');
    expect(h.toast()).toBe('');
  });

  // The tap has its own message, one character shorter than the one shown while typing, so the
  // toast tells which check spoke.
  it.each(['', '1380013800', '11800138000'])('asks no code for %j', async (mobile) => {
    const h = await changePage();
    await h.fill(PHONE, mobile);
    await h.advance(2000);
    await h.tap('.wh-captcha');
    expect(h.toast()).toBe('请输入有效的手机号');
    expect(h.server.log.count('/code')).toBe(0);
  });

  // The strings '0' and 'success' and the number 200 count as sent and bring the page's own text;
  // '1' shows the server's msg and leaves the button ready for another try.
  it.each([
    ['0', true],
    ['success', true],
    [200, true],
    ['1', false],
  ])('takes /code answering %j as sent: %s', async (code, sent) => {
    const h = await changePage();
    h.server.faults.set('/code', { kind: 'code', code, msg: '短信通道提示' });
    await h.fill(PHONE, '12800138000');
    await h.tap('.wh-captcha');
    expect(h.server.log.last('/code')?.queryPairs[0]).toEqual(['mobile', '12800138000']);
    expect(h.toast()).toBe(sent ? '验证码已发送，请注意查收' : '短信通道提示');
    expect(captcha(h)?.textContent?.trim()).toBe(sent ? '59s后重新获取' : '获取验证码');
    expect(captcha(h)?.className).toContain(sent ? 'captcha-disabled' : 'captcha-normal');
  });

  it('asks nothing while the button waits', async () => {
    const h = await changePage();
    await h.fill(PHONE, MOBILE);
    await h.tap('.wh-captcha');
    await h.advance(5000);
    await h.tap('.wh-captcha');
    expect(h.server.log.count('/code')).toBe(1);
    // 59 at the request less 5 elapsed seconds; the ignored tap does not restart the count.
    expect(captcha(h)?.textContent?.trim()).toBe('54s后重新获取');
  });

  it('checks the form first', async () => {
    const h = await changePage();
    await h.fill(PHONE, MOBILE);
    // The password fields are empty too, but the missing code is reported first.
    await h.tap('提交');
    expect(h.toast()).toBe('请填写验证码');
    expect(h.server.log.count('/forget')).toBe(0);
  });

  it('sends the unId as uid; on success removes the session keys and restarts at the sign-in page 2000 ms later', async () => {
    const h = await changePage();
    await h.fill(PHONE, MOBILE);
    await h.tap('.wh-captcha');
    // Read from the server's own table, so the /code request has to come before this line.
    const code = h.server.db.codes.get(MOBILE)?.code ?? '';
    await h.fill(CODE, code);
    await h.fill(NEW_PWD, 'changed-1');
    await h.fill(CONFIRM, 'changed-1');
    await h.tap('提交');

    expect(h.server.log.last('/forget')?.queryPairs.slice(0, 5)).toEqual([
      ['mobile', MOBILE],
      ['code', code],
      ['pwd', 'changed-1'],
      ['rePwd', 'changed-1'],
      ['uid', '10001'],
    ]);
    expect(h.toast()).toBe('密码修改成功，请登录');
    // The keys are gone at once, while the 2000 ms before the move are still running.
    expect((['token', 'unId', 'userId'] as const).map((key) => storage.has(key))).toEqual([
      false,
      false,
      false,
    ]);
    expect(storage.get('cid')).toBe('push-2');
    await h.advance(2000);
    expect(h.routes()).toEqual(['/pages/login/index']);
  });

  it('on a refusal shows the message and keeps the session and the fields', async () => {
    const h = await changePage();
    await h.fill(PHONE, MOBILE);
    await h.fill(CODE, '999999');
    await h.fill(NEW_PWD, 'a');
    await h.fill(CONFIRM, 'a');
    await h.tap('提交');
    expect(h.toast()).toBe('请先获取验证码');
    expect(storage.get('unId')).toBe('10001');
    expect(h.page().querySelector<HTMLInputElement>(CODE)?.value).toBe('999999');
    // Waits out the delay a success would use, so an unwanted move would show up in the stack.
    await h.advance(2000);
    expect(h.routes()).toEqual(['/pages/personal/settingup/index', ROUTE]);
  });

  it('a second tap on 提交 350 ms after the first sends nothing, and the success stays on screen', async () => {
    const h = await changePage();
    await h.fill(PHONE, MOBILE);
    await h.tap('.wh-captcha');
    await h.fill(CODE, h.server.db.codes.get(MOBILE)?.code ?? '');
    await h.fill(NEW_PWD, 'changed-1');
    await h.fill(CONFIRM, 'changed-1');
    await h.tap('提交');
    await h.advance(350);
    await h.tap('提交');
    expect(h.server.log.count('/forget')).toBe(1);
    expect(h.toast()).toBe('密码修改成功，请登录');
    // 350 + 1650 = 2000 ms after the first tap: the second tap does not put off the move.
    await h.advance(1650);
    expect(h.routes()).toEqual(['/pages/login/index']);
  });

  // The last column is the wait until the failure shows: a hanging answer needs 60000 ms, the
  // other two fail at once.
  it.each([
    ['no answer', { kind: 'hang' }, 60000],
    ['an HTTP error', { kind: 'http', status: 502, body: 'Bad Gateway' }, 0],
    ['a body that is not JSON', { kind: 'malformed' }, 0],
  ] as const)(
    '%s after 提交 shows a network failure, keeps the form and frees the button',
    async (_case, fault, wait) => {
      const h = await changePage();
      h.server.faults.set('/forget', { ...fault, times: 1 });
      await h.fill(PHONE, MOBILE);
      await h.fill(CODE, '123456');
      await h.fill(NEW_PWD, 'a');
      await h.fill(CONFIRM, 'a');
      await h.tap('提交');
      await h.advance(wait);
      expect(h.toast()).toBe('网络异常，请稍后重试');
      expect(storage.get('unId')).toBe('10001');
      expect(h.page().querySelector<HTMLInputElement>(CODE)?.value).toBe('123456');
      // The same submission sent too soon could be dropped as a repeat, so the second count needs
      // this pause.
      await h.advance(5000);
      await h.tap('提交');
      expect(h.server.log.count('/forget')).toBe(2);
    },
  );
});
