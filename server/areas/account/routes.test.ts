/*
 * Checks the account endpoints through whole requests: sending a code, signing in or registering
 * with it, resetting a password, moving to another number, logging out, deleting, and the caps on
 * wrong tries. One server is shared and goes back to its seed before each test. Code sign-in,
 * registration, reset and rebind all need a code first, so their tests fetch one and pass it on.
 * Besides the answers, the tests read the server's records to see what a call stored or left
 * alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeServer } from '../../app';
import { call, control, TEST_SECRET, type CallOptions } from '../../fake.testkit';
import { CODE_LIFETIME_MS, MAX_TRIES, TOO_MANY_CODE_TRIES, TOO_MANY_PASSWORD_TRIES } from './codes';
import type { SignInData } from './routes';

const server = createFakeServer({ controlSecret: TEST_SECRET });
beforeEach(() => server.reset());
// Some tests fake Date; restoring it here, even after a failed test, keeps a moved clock out of
// the next one.
afterEach(() => vi.useRealTimers());

const NEW_NUMBER = '13566667777';

async function sendCode(mobile: string, opts: CallOptions = {}) {
  return call(server, `/code?mobile=${mobile}`, { body: { mobile }, ...opts });
}

/** The code as the phone receives it, read through the control endpoint. */
async function receivedCode(mobile: string): Promise<string> {
  // The answer is ignored on purpose: a second call for the same number within a minute is refused
  // a new code, and the read below then returns the one still live.
  await sendCode(mobile);
  const res = await control(server, `/codes?mobile=${mobile}`);
  return ((await res.json()) as { data: { code: string } }).data.code;
}

const login = (mobile: string, pwd: string) =>
  call<SignInData>(server, `/login?mobile=${mobile}&pwd=${pwd}&uid=`, { body: { mobile, pwd, uid: '' } });

/**
 * Probes a token with an ordinary call for its own unId: the number 200 means the session is live,
 * and any other code counts as ended.
 */
const stillSignedIn = async (token: string, unId: number) =>
  (await call(server, `/general?unId=${unId}`, { token, body: { unId: String(unId) } })).code === 200;

describe('/code', () => {
  it.each([
    ['a caller without a session, for a number without an account', undefined, NEW_NUMBER, 200],
    ['a caller without a session, for a registered number', undefined, '13800138000', 200],
    ['a signed-in caller, for its own number', '13800138000', '13800138000', 200],
    ['a signed-in caller, for another number', '13800138000', NEW_NUMBER, 200],
  ])('answers %s with %s and sends a six-digit code', async (_case, caller, mobile, code) => {
    // Signing in puts a session straight into the records without a password, so the row differs
    // from the others only in who asks.
    const token = caller ? server.signIn(caller).token : undefined;
    expect(await sendCode(mobile, { token })).toEqual({ code, msg: '验证码已发送', data: null });
    expect(server.db.codes.get(mobile)?.code).toMatch(/^\d{6}$/);
  });

  it.each([
    ['', '请输入手机号'],
    ['1380013800', '手机号码不正确'],
    ['+8613800138000', '手机号码不正确'],
  ])('refuses the number "%s" and sends nothing', async (mobile, msg) => {
    // Encoding sends the + as %2B, since a bare + in a query string is commonly decoded as a
    // space.
    expect(await sendCode(encodeURIComponent(mobile))).toEqual({ code: '1', msg, data: null });
    expect(server.db.codes.size).toBe(0);
  });

  it('shows tests the live code only, and only with control on', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const code = await receivedCode(NEW_NUMBER);
    expect(code).toMatch(/^\d{6}$/);
    // A code is good while its age is below the lifetime, so at exactly five minutes it has
    // already expired.
    vi.advanceTimersByTime(CODE_LIFETIME_MS);
    expect((await control(server, `/codes?mobile=${NEW_NUMBER}`)).status).toBe(404);
    // A server created without a control secret never mounts the control routes, so the path ends
    // in the ordinary 404.
    expect((await control(createFakeServer(), `/codes?mobile=${NEW_NUMBER}`)).status).toBe(404);
  });
});

describe('/codeLogin', () => {
  const codeLogin = (mobile: string, code: string) =>
    call<SignInData>(server, `/codeLogin?mobile=${mobile}&code=${code}`, { body: { mobile, code } });

  it('signs a registered user in with "0" and spends the code', async () => {
    const code = await receivedCode('13912345678');
    const res = await codeLogin('13912345678', code);
    expect(res).toMatchObject({ code: '0', data: { unId: 10002, userId: 502 } });
    expect(await stillSignedIn(res.data.token, 10002)).toBe(true);
    // The first sign-in deleted the code, so the same digits now meet "no code" rather than "wrong
    // code".
    expect(await codeLogin('13912345678', code)).toEqual({ code: '1', msg: '请先获取验证码', data: null });
  });

  // The account is created inside the sign-in itself, so the unId in the answer must be the one on
  // the new record.
  it('registers a number without an account at its first sign-in', async () => {
    const res = await codeLogin(NEW_NUMBER, await receivedCode(NEW_NUMBER));
    expect(res.code).toBe('0');
    expect(server.db.users.find((u) => u.mobile === NEW_NUMBER)?.unId).toBe(res.data.unId);
  });

  // The codes are functions so that they run inside the test, after the reset. The x in the wrong
  // code means it can never match six random digits by luck. The empty code is refused by the form
  // check, before any try is counted.
  it.each([
    ['a wrong code', '13800138000', () => '000000x', '验证码错误'],
    ['an empty code', '13800138000', () => '', '请填写验证码'],
    ['a frozen account', '18600009999', () => receivedCode('18600009999'), '账号已被冻结，请联系客服'],
  ])('refuses %s', async (_case, mobile, code, msg) => {
    // For the frozen account receivedCode asks again at once; that send is refused as too early,
    // and the code sent here is the one it reads. The freeze is checked only after a code has
    // matched, so this row needs a right one.
    await sendCode(mobile);
    expect(await codeLogin(mobile, await code())).toEqual({ code: '1', msg, data: null });
    expect(server.db.sessions.size).toBe(0);
  });

  it('refuses a code that has expired', async () => {
    // The clock is faked before the code is issued, so the advance below counts from the moment of
    // issue.
    vi.useFakeTimers({ toFake: ['Date'] });
    const code = await receivedCode('13800138000');
    vi.advanceTimersByTime(CODE_LIFETIME_MS);
    expect((await codeLogin('13800138000', code)).msg).toBe('请先获取验证码');
  });
});

describe('/reg', () => {
  const register = (fields: Record<string, string>) => {
    // Later fields win, so a test names only what it changes. All of them travel in the query,
    // while the body repeats just the number and the code.
    const f = { age: '0', code: '', mobile: NEW_NUMBER, pwd: 'newpass1', schoolid: '5', sex: '', ...fields };
    const query = new URLSearchParams(Object.entries(f)).toString();
    return call(server, `/reg?${query}`, { body: { mobile: f.mobile, code: f.code } });
  };

  it('creates an account that then signs in with its password, and stores no session', async () => {
    const res = await register({ code: await receivedCode(NEW_NUMBER), sex: '女' });
    expect(res).toEqual({ code: 'success', msg: '注册成功', data: null });
    // Registering does not sign the user in: /reg answers without a token, and the login below
    // starts the first session.
    expect(server.db.sessions.size).toBe(0);
    const user = server.db.users.find((u) => u.mobile === NEW_NUMBER);
    expect(user).toMatchObject({ school_id: 5, gender: '女' });
    expect((await login(NEW_NUMBER, 'newpass1')).code).toBe('0');
  });

  // The cast gives every row the same loose field type, so the test can read a mobile that most
  // rows leave out.
  it.each([
    ['a registered number', { mobile: '13800138000' }, '该手机号已注册，请直接登录'],
    ['an unknown school', { schoolid: '99' }, '请选择学校'],
    ['a sex other than 男 or 女', { sex: '未知' }, '性别不正确'],
    ['a wrong code', { code: '999999x' }, '验证码错误'],
    ['an empty password', { pwd: '' }, '请填写密码'],
  ] as [string, Record<string, string>, string][])('refuses %s', async (_case, fields, msg) => {
    // The code goes to the number the row registers, so each row has a valid code and is refused
    // for its own reason; only the wrong-code row overrides it.
    const code = await receivedCode(fields.mobile ?? NEW_NUMBER);
    const before = server.db.users.length;
    expect(await register({ code, ...fields })).toEqual({ code: '1', msg, data: null });
    expect(server.db.users).toHaveLength(before);
  });
});

describe('/forget', () => {
  // The repeated password defaults to the first, so only the mismatch case has to pass it.
  const forget = (mobile: string, code: string, pwd: string, rePwd = pwd) =>
    call(server, `/forget?mobile=${mobile}&code=${code}&pwd=${pwd}&rePwd=${rePwd}&uid=`, {
      body: { mobile, code, uid: '' },
    });

  it('sets the new password, refuses the old one and ends the sessions of the account', async () => {
    const { token } = server.signIn('13800138000');
    const res = await forget('13800138000', await receivedCode('13800138000'), 'brandnew9');
    expect(res).toEqual({ code: '0', msg: '密码修改成功', data: null });
    // This counts as one wrong try, far from the lock, and the right password on the next line
    // clears it.
    expect((await login('13800138000', 'lihe123456')).msg).toBe('账号或密码错误');
    expect((await login('13800138000', 'brandnew9')).code).toBe('0');
    expect(await stillSignedIn(token, 10001)).toBe(false);
  });

  // Both refusals come before the code is spent, so neither uses it up.
  it.each([
    ['two different passwords', '13800138000', 'abc12345', 'abc12346', '两次输入的密码不一致'],
    ['a number without an account', NEW_NUMBER, 'abc12345', 'abc12345', '该手机号未注册'],
  ])('refuses %s and keeps the password', async (_case, mobile, pwd, rePwd, msg) => {
    expect(await forget(mobile, await receivedCode(mobile), pwd, rePwd)).toEqual({
      code: '1',
      msg,
      data: null,
    });
    // Signs in to the seeded account in both rows, which shows that a refused reset changed no
    // password there.
    expect((await login('13800138000', 'lihe123456')).code).toBe('0');
  });
});

describe('/reBindPhone', () => {
  const rebind = (token: string, mobile: string, code: string) =>
    call(server, `/reBindPhone?mobile=${mobile}&code=${code}&uid=cid-9`, {
      token,
      body: { mobile, code, uid: 'cid-9' },
    });

  it('moves the account to the new number and ends its sessions', async () => {
    const { token } = server.signIn('13800138000');
    // The code is sent to the new number, not the current one: it proves that the caller holds the
    // number the account moves to.
    const code = await receivedCode(NEW_NUMBER);
    expect(await rebind(token, NEW_NUMBER, code)).toEqual({ code: '0', msg: '换绑成功', data: null });
    expect((await login(NEW_NUMBER, 'lihe123456')).data).toMatchObject({ unId: 10001 });
    // No account has the old number any more, and an unknown number gets the same answer as a
    // wrong password.
    expect((await login('13800138000', 'lihe123456')).msg).toBe('账号或密码错误');
    expect(await stillSignedIn(token, 10001)).toBe(false);
  });

  // The caller's own number is compared before the search for other accounts; otherwise the search
  // would find the caller and give the wrong message.
  it.each([
    ['the number of another account', '13912345678', '该手机号已绑定其他账号'],
    ['its own number', '13800138000', '新手机号与原手机号相同'],
  ])('refuses %s', async (_case, mobile, msg) => {
    const { token } = server.signIn('13800138000');
    expect(await rebind(token, mobile, await receivedCode(mobile))).toEqual({ code: '1', msg, data: null });
    expect(server.db.users.find((u) => u.unId === 10001)?.mobile).toBe('13800138000');
  });

  it('acts only for a session', async () => {
    // The empty token stands for no session; the route refuses it before its handler looks at the
    // number or the code.
    expect((await rebind('', NEW_NUMBER, await receivedCode(NEW_NUMBER))).code).toBe('1000000');
  });
});

describe('/loginOut and /deleteUser', () => {
  it('logs out with "4" on a GET and ends that session only', async () => {
    const first = server.signIn('13800138000');
    // Two sign-ins of one user give two separate tokens. Logout revokes just the token it came
    // with, while a reset, a rebind or a deletion ends all of the account's sessions.
    const second = server.signIn('13800138000');
    const res = await call(server, '/loginOut?unId=10001', { method: 'GET', token: first.token });
    expect(res).toEqual({ code: '4', msg: '退出成功', data: null });
    expect(await stillSignedIn(first.token, 10001)).toBe(false);
    expect(await stillSignedIn(second.token, 10001)).toBe(true);
  });

  it('deletes the account with "4": it can no longer sign in, and its number can register again', async () => {
    const { token } = server.signIn('13912345678');
    const res = await call(server, '/deleteUser?unId=10002', { token, body: { unId: '10002' } });
    expect(res).toEqual({ code: '4', msg: '注销成功', data: null });
    expect((await login('13912345678', 'qiuyue2024')).msg).toBe('账号或密码错误');
    expect(await stillSignedIn(token, 10002)).toBe(false);
    expect(await sendCode('13912345678')).toMatchObject({ code: 200 });
  });

  it("never hands a deleted account's id, nor what it kept, to a later registration", async () => {
    const { token } = server.signIn('13700137000');
    const { unId: oldId, userId: oldUserId } = server.db.users.find((u) => u.unId === 10005)!;
    // Gives the account a wallet of its own, so that its absence at the end shows the deletion
    // removed it.
    server.db.wallets.set(oldId, { balanceFen: 9900, incomeFen: 0, drawAccount: '', drawName: '' });
    await call(server, '/deleteUser?unId=10005', { token, body: { unId: '10005' } });
    const code = await receivedCode(NEW_NUMBER);
    const query = `age=0&code=${code}&mobile=${NEW_NUMBER}&pwd=newpass1&schoolid=5&sex=`;
    expect((await call(server, `/reg?${query}`, { body: {} })).msg).toBe('注册成功');
    const fresh = server.db.users.find((u) => u.mobile === NEW_NUMBER)!;
    // Ids come from counters that only go up, so the new account's ids must be higher, not merely
    // different. A reused id would hand the newcomer whatever was still stored under it.
    expect([fresh.unId > oldId, fresh.userId > oldUserId]).toEqual([true, true]);
    const left = [
      server.db.wallets.has(oldId),
      server.db.verifications.has(oldId),
      server.db.profiles.has(oldId),
      server.db.addresses.some((a) => a.unId === oldId),
    ];
    expect(left).toEqual([false, false, false, false]);
  });

  it.each([
    ['/loginOut', 'GET'],
    ['/deleteUser', 'POST'],
  ] as const)('%s refuses another user’s unId and a caller without a session', async (path, method) => {
    // The session belongs to 10001 while the path names 10002. That mismatch gets the number 403,
    // whereas a call with neither token nor unId gets the session code as a string.
    const { token } = server.signIn('13800138000');
    const before = server.db.users.length;
    expect((await call(server, `${path}?unId=10002`, { method, token })).code).toBe(403);
    expect((await call(server, `${path}?unId=`, { method })).code).toBe('1000000');
    // An unchanged count shows that the refused deletion removed neither the named user nor the
    // caller.
    expect(server.db.users).toHaveLength(before);
  });
});

describe('wrong tries per number', () => {
  const codeLogin = (code: string) =>
    call(server, `/codeLogin?mobile=13800138000&code=${code}`, { body: { mobile: '13800138000', code } });

  it(`voids the code at the ${MAX_TRIES}th wrong one; a new code starts the count again`, async () => {
    const code = await receivedCode('13800138000');
    // Starting at 1 makes four wrong tries, one short of the cap; the fifth, below, voids the
    // code.
    for (let i = 1; i < MAX_TRIES; i += 1) expect((await codeLogin('000000x')).msg).toBe('验证码错误');
    expect((await codeLogin('000000x')).msg).toBe(TOO_MANY_CODE_TRIES);
    expect((await codeLogin(code)).msg).toBe('请先获取验证码');
    // No minute has to pass here: voiding deleted the old code, and the resend wait applies only
    // while one is stored. Sending the new code also clears the count of wrong tries.
    expect((await codeLogin(await receivedCode('13800138000'))).code).toBe('0');
  });

  it(`refuses even the right password after ${MAX_TRIES} wrong ones, until a reset by code`, async () => {
    for (let i = 1; i < MAX_TRIES; i += 1)
      expect((await login('13800138000', 'wrong')).msg).toBe('账号或密码错误');
    expect((await login('13800138000', 'wrong')).msg).toBe(TOO_MANY_PASSWORD_TRIES);
    // The lock is checked before the password, so the right one is not even compared.
    expect((await login('13800138000', 'lihe123456')).msg).toBe(TOO_MANY_PASSWORD_TRIES);
    // Tries are counted per number, so another user signs in as usual.
    expect((await login('13912345678', 'qiuyue2024')).code).toBe('0');
    const code = await receivedCode('13800138000');
    // The reset deletes the count of wrong passwords, which lifts the lock at once instead of
    // after half an hour.
    await call(server, `/forget?mobile=13800138000&code=${code}&pwd=again-1&rePwd=again-1&uid=`, {
      body: {},
    });
    expect((await login('13800138000', 'again-1')).code).toBe('0');
  });

  it('counts from zero again after a right password', async () => {
    for (let i = 1; i < MAX_TRIES; i += 1) await login('13800138000', 'wrong');
    expect((await login('13800138000', 'lihe123456')).code).toBe('0');
    // Four wrong tries came before the right one. Had they not been cleared, this would be the
    // fifth and would answer with the lock's text.
    expect((await login('13800138000', 'wrong')).msg).toBe('账号或密码错误');
  });
});
