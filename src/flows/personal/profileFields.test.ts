import { describe, expect, it } from 'vitest';
import { genderText, maskedPhone, popupPreset } from './profileFields';

describe('profile texts', () => {
  it.each([
    ['13800138000', '138****8000'],
    ['1380013800', '1380013800'],
    ['138001380001', '138001380001'],
    ['138-0013-800', '138-0013-800'],
    ['', ''],
    [undefined, ''],
  ])('phone %j shows as %j', (mobile, shown) => {
    expect(maskedPhone(mobile)).toBe(shown);
  });

  it.each([
    [1, '男'],
    ['2', '女'],
    [0, '未知'],
    ['', '未知'],
    [3, '未知'],
    [undefined, '未知'],
  ])('gender %j shows as %s', (gender, shown) => {
    expect(genderText(gender)).toBe(shown);
  });
});

describe('what an edit pop-up opens with', () => {
  const profile = { nick_name: '小禾', dis: '喜欢摄影', grade: '2021级', gender: 2 };

  it.each([
    ['nick_name', profile, '小禾'],
    ['dis', profile, '喜欢摄影'],
    ['grade', profile, '2021级'],
    ['gender', profile, '2'],
    ['gender', { gender: '1' }, '1'],
    ['gender', { gender: 0 }, '1'],
    ['gender', {}, '1'],
    ['nick_name', {}, ''],
    ['grade', undefined, ''],
  ] as const)('%s of %j: %j', (popup, from, preset) => {
    expect(popupPreset(popup, from)).toBe(preset);
  });
});
