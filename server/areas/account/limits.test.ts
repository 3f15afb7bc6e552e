/*
 * Tests the sign-in lock, the resend wait and daily cap of /code, and the pay-password lock
 * against a faked clock. Each test starts at the same fixed morning on a freshly reset server and
 * then moves the clock forward by hand. Requests go through the server, except for the pay
 * password, whose check is called directly on the server's records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeServer } from '../../app';
import { call, control, TEST_SECRET } from '../../fake.testkit';

const server = createFakeServer({ controlSecret: TEST_SECRET });
beforeEach(() => {
  // Only Date is faked, so the real timers and promises a request may rely on still run.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-03-10T09:00:00'));
  server.reset();
});
afterEach(() => vi.useRealTimers());

const minutes = (n: number) => vi.setSystemTime(Date.now() + n * 60_000);
const signIn = (pwd: string) => call(server, '/login', { body: { mobile: '13800138000', pwd, uid: '' } });
const sendCode = (mobile = '13700000001') => call(server, `/code?mobile=${mobile}`, { body: {} });
const liveCode = async (mobile = '13700000001') =>
  ((await (await control(server, `/codes?mobile=${mobile}`)).json()) as { data: { code: string } }).data.code;

describe('the sign-in lock', () => {
  it('holds after five wrong passwords, even against the right one, and lets go after half an hour', async () => {
    for (let i = 0; i < 5; i += 1) await signIn('wrong');
    expect((await signIn('lihe123456')).msg).toBe('密码错误次数过多，请通过忘记密码重置');
    minutes(29);
    expect((await signIn('lihe123456')).msg).toBe('密码错误次数过多，请通过忘记密码重置');
    // Now 31 minutes after the fifth wrong try, the 30-minute lock is over; the refused sign-in at
    // 29 minutes did not restart it.
    minutes(2);
    expect((await signIn('lihe123456')).code).toBe('0');
  });
});

describe('/code', () => {
  it('waits a minute before a resend while the last code is unused', async () => {
    expect((await sendCode()).msg).toBe('验证码已发送');
    const first = await liveCode();
    expect(await sendCode()).toMatchObject({ code: '1', msg: '验证码发送过于频繁，请稍后再试' });
    expect(await liveCode()).toBe(first);
    minutes(1);
    expect((await sendCode()).msg).toBe('验证码已发送');
  });

  it('sends a number ten codes a day at most', async () => {
    for (let i = 0; i < 10; i += 1) {
      expect((await sendCode()).msg).toBe('验证码已发送');
      minutes(1);
    }
    // The tenth code went out at 09:09 and it is now 09:10, so the one-minute wait is over and
    // only the daily cap refuses.
    expect((await sendCode()).msg).toBe('今日验证码发送次数已达上限');
    expect((await sendCode('13700000002')).msg).toBe('验证码已发送');
    // The cap goes by local calendar day, not by 24 hours.
    vi.setSystemTime(new Date('2026-03-11T00:00:01'));
    expect((await sendCode()).msg).toBe('验证码已发送');
  });
});

describe('the pay password', () => {
  it('locks the balance payment after five wrong tries, even against the right one, for half an hour', async () => {
    const { verifyPayPassword } = await import('./codes');
    for (let i = 0; i < 4; i += 1) expect(verifyPayPassword(server.db, 10001, '000000')).toBe('支付密码错误');
    expect(verifyPayPassword(server.db, 10001, '000000')).toBe('支付密码错误次数过多，请30分钟后再试');
    expect(verifyPayPassword(server.db, 10001, '135790')).toBe('支付密码错误次数过多，请30分钟后再试');
    minutes(31);
    expect(verifyPayPassword(server.db, 10001, '135790')).toBeUndefined();
  });
});
