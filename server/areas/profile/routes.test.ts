/*
 * Checks how a profile is read through `/general` and changed through `/upGeneral`, on a fake
 * server that is reset before each test. Changes are confirmed by reading the profile back,
 * because `/upGeneral` itself answers no data. The refusal cases compare the whole profile before
 * and after, so a partly applied change would show.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeServer } from '../../app';
import { call } from '../../fake.testkit';
import { pngBytes } from '../files/pictures.testkit';

const server = createFakeServer();
beforeEach(() => server.reset());

/**
 * `query` is appended to the address as it is, so callers must encode the values themselves.
 */
function signedIn(mobile = '13800138000') {
  const { token, unId } = server.signIn(mobile);
  return {
    general: () => call(server, `/general?unId=${unId}`, { token, body: { unId: String(unId) } }),
    upGeneral: (query: string) => call(server, `/upGeneral?unId=${unId}&${query}`, { token, body: { unId } }),
  };
}

describe('/general', () => {
  it('answers the signed-in user’s profile with 200', async () => {
    // The account stores its gender as text, and 女 is answered as code 2.
    expect(await signedIn().general()).toEqual({
      code: 200,
      msg: '操作成功',
      data: {
        avatarUrl: 'http://127.0.0.1:8787/upload/avatar-10001.svg',
        imgstate: 1,
        nick_name: '小禾同学',
        gender: 2,
        mobile: '13800138000',
        birthday: '2003-05-12',
        schoolname: '江城理工大学',
        grade: '2021级',
        dis: '喜欢摄影和跑步',
        isopenpush: 1,
      },
    });
  });

  it('answers another user only the public part, and refuses an unknown one', async () => {
    const { token } = server.signIn('13912345678');
    // An exact match, so the test fails if the mobile number, birthday, school or any other
    // private field reaches another user.
    expect(await call(server, '/general?unId=10001', { token, body: { unId: '10001' } })).toEqual({
      code: 200,
      msg: '操作成功',
      data: {
        avatarUrl: 'http://127.0.0.1:8787/upload/avatar-10001.svg',
        nick_name: '小禾同学',
        dis: '喜欢摄影和跑步',
      },
    });
    expect((await call(server, '/general?unId=99999', { token, body: { unId: '99999' } })).code).toBe('1');
  });

  it('asks for a session', async () => {
    expect(await call(server, '/general?unId=', { body: { unId: '' } })).toEqual({
      code: '1000000',
      msg: '请先登录',
      data: null,
    });
  });
});

describe('/upGeneral', () => {
  it('takes an uploaded avatar by its full address and puts it under review', async () => {
    const { token, unId } = server.signIn('13912345678');
    const body = new FormData();
    body.append('file', new File([pngBytes()], 'a.png', { type: 'image/png' }));
    const uploaded = (await (
      await server.fetch('/uploadimg', { method: 'POST', headers: { Token: token }, body })
    ).json()) as {
      data: { path: string };
    };
    // The host here differs from the one in the address read back below: only the path is stored,
    // and `/general` puts an origin in front of it again.
    const address = `http://10.0.2.2:8787${uploaded.data.path}`;
    const changed = await call(server, `/upGeneral?unId=${unId}&avatarUrl=${encodeURIComponent(address)}`, {
      token,
      body: { unId },
    });
    expect(changed.code).toBe(200);
    const profile = await call<{ avatarUrl: string; imgstate: number }>(server, `/general?unId=${unId}`, {
      token,
      body: { unId },
    });
    // 0 is the state of a new avatar that waits for review.
    expect(profile.data).toMatchObject({
      avatarUrl: `http://127.0.0.1:8787${uploaded.data.path}`,
      imgstate: 0,
    });
  });

  // `vschoolid` may accompany a change and is not counted as a field. An empty grade still counts
  // as one, and this is how a user clears it.
  it.each([
    ['isopenpush=0', { isopenpush: 0 }],
    ['isopenpush=1&vschoolid=3', { isopenpush: 1 }],
    [`nick_name=${encodeURIComponent('小禾')}`, { nick_name: '小禾' }],
    ['gender=2', { gender: 2 }],
    ['grade=', { grade: '' }],
  ])('changes the one field of %s', async (query, changed) => {
    const user = signedIn('13912345678');
    expect(await user.upGeneral(query)).toEqual({ code: 200, msg: '修改成功', data: null });
    expect((await user.general()).data).toMatchObject(changed);
  });

  // The two fields in the second row are each valid alone, so it is their number that is refused.
  // Gender must arrive as code 1 or 2, not as the text the account stores.
  it.each([
    ['no field', ''],
    ['two fields', 'isopenpush=1&grade=x'],
    ['a field that is not the profile’s', 'mobile=13700000000'],
    ['a value the field cannot take', 'isopenpush=2'],
    ['a gender that is no code', `gender=${encodeURIComponent('男')}`],
    ['an empty nickname', 'nick_name=%20'],
    [
      'an avatar that is no upload',
      `avatarUrl=${encodeURIComponent('http://127.0.0.1:8787/upload/img/none.png')}`,
    ],
  ])('refuses %s and changes nothing', async (_case, query) => {
    const user = signedIn();
    // The full profile is kept for comparison, so in the row with two fields a grade changed to x
    // would be noticed.
    const before = (await user.general()).data;
    expect((await user.upGeneral(query)).code).toBe('1');
    expect((await user.general()).data).toEqual(before);
  });
});
