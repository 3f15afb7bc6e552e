/*
 * Exercises the school list and the current-school answer on one fake server, which is reset
 * before each test so that sign-ins and data do not carry over. Signed-in calls send a token with
 * the matching unId, and anonymous calls send an empty unId. The expected schools are the seed's,
 * so a change there must be repeated here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeServer } from '../../app';
import { call } from '../../fake.testkit';

const server = createFakeServer();
beforeEach(() => server.reset());

describe('/schoolList', () => {
  it('answers every school as id and name, in order, signed in or not', async () => {
    const { token, unId } = server.signIn('13800138000');
    const signedIn = await call(server, '/schoolList', { token, body: { unId: String(unId) } });
    const anonymous = await call(server, '/schoolList', { body: { unId: '' } });
    expect(signedIn).toEqual({
      code: '200',
      msg: '操作成功',
      data: [
        { id: 3, name: '江城理工大学' },
        { id: 5, name: '南湖师范学院' },
        { id: 8, name: '栖霞职业技术学院' },
        { id: 12, name: '东山医科大学' },
      ],
    });
    expect(anonymous).toEqual(signedIn);
  });
});

describe('/currentSchool', () => {
  // The two users belong to different schools, so an answer fixed to the default school, 3, would
  // fail the second case.
  it.each([
    ['13800138000', { school_id: 3, school_name: '江城理工大学' }],
    ['13912345678', { school_id: 5, school_name: '南湖师范学院' }],
  ])('answers the school of the signed-in user %s', async (mobile, school) => {
    const { token, unId } = server.signIn(mobile);
    const res = await call(server, `/currentSchool?unId=${unId}`, { token, body: { unId: String(unId) } });
    expect(res).toEqual({ code: '200', msg: '操作成功', data: school });
  });

  it('answers the default school before anyone has signed in', async () => {
    const res = await call(server, '/currentSchool?unId=', { body: { unId: '' } });
    expect(res.data).toEqual({ school_id: 3, school_name: '江城理工大学' });
  });
});
