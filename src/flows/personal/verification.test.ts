import { describe, expect, it } from 'vitest';
import { REAL_NAME_ROUTE, STUDENT_ROUTE, verifyLine, verifyRow } from './verification';

describe('a profile row of a verification', () => {
  it.each([
    [0, '去认证', true, false],
    ['0', '去认证', true, false],
    [2, '正在审核', false, false],
    ['2', '正在审核', false, false],
    [-1, '认证失败，重新提交', true, false],
    ['-1', '认证失败，重新提交', true, false],
    [1, '已认证', false, true],
    // Anything else counts as approved.
    [3, '已认证', false, true],
    ['', '已认证', false, true],
  ])('state %j shows %s', (state, text, opens, approved) => {
    expect(verifyRow(state)).toEqual({ text, opens, approved });
  });

  it('shows nothing before the states have loaded', () => {
    expect(verifyRow(undefined)).toBeUndefined();
  });
});

describe('the personal centre’s verification line', () => {
  it.each([
    [0, 1, { text: '未认证', tone: 'warn', link: { text: '去实名认证', route: REAL_NAME_ROUTE } }],
    ['2', 0, { text: '实名认证审核中', tone: 'warn' }],
    [1, 0, { text: '已实名', tone: 'normal', link: { text: '去学生认证', route: STUDENT_ROUTE } }],
    [1, 2, { text: '已实名', tone: 'normal' }],
    ['1', '-1', { text: '已实名', tone: 'normal' }],
    [1, '1', { text: '已学生认证', tone: 'orange' }],
    [-1, 1, undefined],
    ['-1', 0, undefined],
  ])('real name %j and student %j', (realName, student, line) => {
    expect(verifyLine(realName, student)).toEqual(line);
  });
});
