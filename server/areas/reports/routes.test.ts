/*
 * Checks which reports `/jubao` accepts and which message each refusal gives, judged by the
 * answer's code and text alone. Every test starts from reset data and a fresh session.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeServer } from '../../app';
import { call } from '../../fake.testkit';

const server = createFakeServer();
let token = '';
beforeEach(() => {
  server.reset();
  token = server.signIn('13912345678').token;
});

const picture = '/upload/avatar-10001.svg';
/**
 * `token` is read at each call, so the default is the session of the current test. `fields` can
 * replace the preset `status` and `unId`.
 */
const report = (fields: Record<string, string>, as = token) =>
  call(server, `/jubao?${new URLSearchParams({ status: '0', unId: '10002', ...fields })}`, {
    token: as,
    body: {},
  });

describe('/jubao', () => {
  it('records a report of a task or a goods item with its pictures', async () => {
    for (const [style, id] of [
      ['2', '104'],
      ['1', '501'],
    ]) {
      const res = await report({ id, contens: '虚假信息', imgs: `${picture},${picture}`, style });
      expect([res.code, res.msg]).toEqual(['200', '举报成功']);
    }
  });

  // Item 104 exists as a task, so with style 4 it is the kind that fails, not the id.
  it.each<[string, Record<string, string>, number | string, string]>([
    ['without a session', { id: '104', style: '2' }, '1000000', '请先登录'],
    ['an item that does not exist', { id: '999', style: '2' }, '1', '举报对象不存在'],
    ['a kind of item this server does not hold', { id: '104', style: '4' }, '1', '举报对象不存在'],
    ['no reason', { id: '104', style: '2', contens: '' }, '1', '请填写完整'],
    ['six pictures', { id: '104', style: '2', imgs: Array(6).fill(picture).join(',') }, '1', '请填写完整'],
    [
      'a reason over 100 characters',
      { id: '104', style: '2', contens: '长'.repeat(101) },
      '1',
      '举报原因不能超过100字',
    ],
  ])('refuses %s', async (name, fields, code, msg) => {
    // The session is chosen by the row's title, because the table is built before `beforeEach` has
    // set `token`. Renaming that row would send its request signed in.
    const res = await report(
      { contens: '理由', imgs: picture, ...fields },
      name === 'without a session' ? '' : token,
    );
    expect([res.code, res.msg]).toEqual([code, msg]);
  });
});
