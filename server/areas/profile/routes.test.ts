import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeServer } from '../../app';
import { call } from '../../fake.testkit';

const server = createFakeServer();
beforeEach(() => server.reset());

function signedIn(mobile = '13800138000') {
  const { token, unId } = server.signIn(mobile);
  return {
    general: () => call(server, `/general?unId=${unId}`, { token, body: { unId: String(unId) } }),
    upGeneral: (query: string) => call(server, `/upGeneral?unId=${unId}&${query}`, { token, body: { unId } }),
  };
}

describe('/general', () => {
  it('answers the signed-in user’s profile with 200', async () => {
    expect(await signedIn().general()).toEqual({
      code: 200,
      msg: '操作成功',
      data: {
        avatarUrl: 'http://127.0.0.1:8787/upload/avatar-10001.svg',
        imgstate: 1,
        nick_name: '小禾同学',
        gender: '女',
        mobile: '13800138000',
        birthday: '2003-05-12',
        schoolname: '江城理工大学',
        grade: '2021级',
        dis: '喜欢摄影和跑步',
        isopenpush: 1,
      },
    });
  });

  it('asks for a session', async () => {
    expect(await call(server, '/general?unId=', { body: { unId: '' } })).toEqual({
      code: 401,
      msg: '请先登录',
      data: null,
    });
  });
});

describe('/upGeneral', () => {
  it.each([
    ['isopenpush=0', { isopenpush: 0 }],
    ['isopenpush=1&vschoolid=3', { isopenpush: 1 }],
    [`nick_name=${encodeURIComponent('小禾')}`, { nick_name: '小禾' }],
  ])('changes the one field of %s', async (query, changed) => {
    const user = signedIn('13912345678');
    expect(await user.upGeneral(query)).toEqual({ code: 200, msg: '修改成功', data: null });
    expect((await user.general()).data).toMatchObject(changed);
  });

  it.each([
    ['no field', ''],
    ['two fields', 'isopenpush=1&grade=x'],
    ['a field that is not the profile’s', 'mobile=13700000000'],
    ['a value the field cannot take', 'isopenpush=2'],
  ])('refuses %s and changes nothing', async (_case, query) => {
    const user = signedIn();
    const before = (await user.general()).data;
    expect((await user.upGeneral(query)).code).toBe('1');
    expect((await user.general()).data).toEqual(before);
  });
});
