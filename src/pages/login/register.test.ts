/*
 * Follows registration from the empty form to the restart at the sign-in page, including the
 * school picker and the two agreement links. The list of schools is loaded as the page opens, so a
 * fault in it has to be set before the page is reached. A successful registration creates the user
 * on the server but no session in the browser, which is why the flow ends at sign-in.
 */
import { describe, expect, it } from 'vitest';
import { pageStack } from '@/runtime/navigation';
import { storage } from '@/core/storage';
import { openPage, type PageHarness } from '@/test/pageHarness';

const NEW_NUMBER = '13566667777';
const PHONE = 'input[inputmode=tel]';
const CODE = 'input[inputmode=numeric]';
const PASSWORD = 'input[placeholder=请设置密码]';

/** Opens the school picker and confirms the school named `name`. */
async function chooseSchool(h: PageHarness, name: string) {
  await h.tap('.school-picker');
  await h.pick(name);
}

/**
 * The three text fields are always written, and those left out are emptied. The tick is tapped
 * just when `agree` is set, and the school is chosen separately through chooseSchool.
 */
async function fillForm(
  h: PageHarness,
  form: { agree?: boolean; mobile?: string; code?: string; pwd?: string },
) {
  if (form.agree) await h.tap('.auth-agree__tick');
  await h.fill(PHONE, form.mobile ?? '');
  await h.fill(CODE, form.code ?? '');
  await h.fill(PASSWORD, form.pwd ?? '');
}

describe('registration', () => {
  // The first row has every text filled and still stops at the agreement. From the second row on,
  // each adds one value, and the last lacks nothing but the school, which makes the school the
  // final check.
  it.each([
    [{ mobile: NEW_NUMBER, code: '1', pwd: 'p' }, '请勾选协议'],
    [{ agree: true }, '请填写手机号'],
    [{ agree: true, mobile: NEW_NUMBER }, '请填写验证码'],
    [{ agree: true, mobile: NEW_NUMBER, code: '123456' }, '请填写密码'],
    [{ agree: true, mobile: NEW_NUMBER, code: '123456', pwd: 'p' }, '请选择学校'],
  ])('checks in order: %j → %s', async (form, shown) => {
    const h = await openPage('/pages/login/register');
    await fillForm(h, form);
    await h.tap('确认注册');
    expect(h.toast()).toBe(shown);
    expect(h.server.log.count('/reg')).toBe(0);
  });

  it('loads the schools once, masks the password and shows the picker text until a school is chosen', async () => {
    const h = await openPage('/pages/login/register', { storage: { unId: '' } });
    expect(h.server.log.count('/schoolList')).toBe(1);
    expect(h.page().querySelector<HTMLInputElement>(PASSWORD)?.type).toBe('password');
    expect(h.text('.school-picker__text')).toBe('请选择学校');
    await chooseSchool(h, '南湖师范学院');
    expect(h.text('.school-picker__text')).toBe('南湖师范学院');
    // The choice stays inside the page; picking a school here does not make it the stored current
    // school.
    expect(storage.has('school_id')).toBe(false);
  });

  it('sends the fields in order with age 0 and the chosen sex, stores nothing, and restarts at the sign-in page', async () => {
    const h = await openPage('/pages/login/register', { over: '/pages/login/index' });
    await h.fill(PHONE, NEW_NUMBER);
    await h.tap('.code-label');
    expect(h.page().querySelector('.code-label')?.textContent).toBe('60s');
    const code = h.server.db.codes.get(NEW_NUMBER)?.code ?? '';
    // The mobile is passed again although it was typed above, because fillForm would otherwise
    // empty it.
    await fillForm(h, { agree: true, mobile: NEW_NUMBER, code, pwd: 'mine-123' });
    await chooseSchool(h, '南湖师范学院');
    await h.tap('女');
    await h.tap('确认注册');

    const sent = h.server.log.last('/reg');
    // The names go out in alphabetical order. The school was picked by name but is sent by id,
    // here 5, and age is sent as 0 although the form was given none.
    expect(sent?.queryPairs).toEqual([
      ['age', '0'],
      ['code', code],
      ['mobile', NEW_NUMBER],
      ['pwd', 'mine-123'],
      ['schoolid', '5'],
      ['sex', '女'],
    ]);
    // Only the number and its code are in the body; the remaining fields appear in the query
    // alone.
    expect(sent?.body).toEqual({ mobile: NEW_NUMBER, code });
    expect(h.toast()).toBe('注册成功');
    // Not even phoneLogin or a token is written, so the new user still has to sign in.
    expect(localStorage.length).toBe(0);
    await h.advance(2000);
    expect(h.routes()).toEqual(['/pages/login/index']);
    expect(h.server.db.users.some((u) => u.mobile === NEW_NUMBER)).toBe(true);
  });

  it('sends an empty sex when none was chosen; a refusal keeps the form and the page', async () => {
    const h = await openPage('/pages/login/register');
    // The number already belongs to an account, which is the refusal expected below.
    await fillForm(h, { agree: true, mobile: '13800138000', code: '123456', pwd: 'x' });
    await chooseSchool(h, '江城理工大学');
    await h.tap('确认注册');
    // With no choice made, sex keeps its place at the end of the query with an empty value instead
    // of being dropped.
    expect(h.server.log.last('/reg')?.queryPairs.at(-1)).toEqual(['sex', '']);
    expect(h.toast()).toBe('该手机号已注册，请直接登录');
    expect(h.page().querySelector<HTMLInputElement>(CODE)?.value).toBe('123456');
    expect(h.text('.school-picker__text')).toBe('江城理工大学');
    expect(h.page().querySelector('.auth-agree__tick')?.getAttribute('src')).toBe('/static/images/gx_t.png');
    await h.advance(2000);
    expect(h.routes()).toEqual(['/pages/login/register']);
  });

  it('shows the message of a refused school list, and then has no school to choose', async () => {
    // Starts at the sign-in page so that the fault is in place before the tap on the registration
    // link loads the schools. Opening the registration page directly would have loaded them too
    // early.
    const h = await openPage('/pages/login/index');
    h.server.faults.set('/schoolList', { kind: 'code', code: '500', msg: '学校列表加载失败' });
    await h.tap('注册');
    expect(h.routes()).toEqual(['/pages/login/index', '/pages/login/register']);
    expect(h.toast()).toBe('学校列表加载失败');
    await fillForm(h, { agree: true, mobile: NEW_NUMBER, code: '123456', pwd: 'x' });
    await h.tap('.school-picker');
    await expect(h.pick('江城理工大学')).rejects.toThrow('no option');
    // Confirming a picker without options must leave the school unset; the submit below then stops
    // at the school check even though all else is filled.
    await h.tap('.van-picker__confirm');
    await h.tap('确认注册');
    expect(h.toast()).toBe('请选择学校');
  });

  it.each([
    ['《服务条款》', 'http://127.0.0.1:8787/webhtml/UserAgreement.html'],
    ['《隐私政策》', 'http://127.0.0.1:8787/webhtml/yinsiapp.html'],
  ])('opens %s in the web page', async (link, url) => {
    const h = await openPage('/pages/login/register');
    await h.tap(link);
    // The stack holds the address already decoded, so it can be compared with the plain one.
    expect(pageStack.pages().at(-1)).toEqual({ route: '/pages/web', query: { url } });
    expect(h.page().querySelector('.auth-agree__tick')).toBeNull();
  });
});
