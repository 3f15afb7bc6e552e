import { describe, expect, it } from 'vitest';
import { CONTROL_TEXT, stateView } from './taskState';

const texts = (controls: readonly (keyof typeof CONTROL_TEXT)[]) => controls.map((c) => CONTROL_TEXT[c]);

describe('task states', () => {
  it.each([
    // state, publisher: label, list, detail, offers; taker: label, list, detail
    [0, '未完成', ['查看', '删除'], [], 'accept', '未完成', ['查看'], ['申诉']],
    [
      3,
      '未完成',
      ['查看', '申诉'],
      ['申诉', '确认完成'],
      'accepted',
      '未完成',
      ['查看', '提交完成'],
      ['申诉', '提交完成'],
    ],
    [
      9,
      '未完成',
      ['查看', '申诉', '确认完成'],
      ['确认完成'],
      'accepted',
      '待确认',
      ['查看', '申诉'],
      ['申诉'],
    ],
    [8, '已完成', ['查看'], [], 'accepted', '已完成', ['查看'], ['申诉']],
    [5, '已申诉', ['查看'], [], 'accepted', '已申诉', ['查看'], ['申诉']],
    [6, '已申诉', ['查看'], [], 'accepted', '已申诉', ['查看'], ['申诉']],
  ])('state %s', (state, pLabel, pList, pDetail, offers, tLabel, tList, tDetail) => {
    const { publisher, taker } = stateView(state);
    expect([publisher.label, texts(publisher.list), texts(publisher.detail), publisher.offers]).toEqual([
      pLabel,
      pList,
      pDetail,
      offers,
    ]);
    expect([taker.label, texts(taker.list), texts(taker.detail)]).toEqual([tLabel, tList, tDetail]);
  });

  it('reads the state as text too, shows the appeal box in 6 only and mutes the appeal labels', () => {
    expect(stateView('9')).toBe(stateView(9));
    expect([0, 3, 9, 8, 5, 6].filter((s) => stateView(s).publisher.appealBox)).toEqual([6]);
    expect([0, 3, 9, 8, 5, 6].filter((s) => stateView(s).taker.muted)).toEqual([5, 6]);
  });

  it.each([undefined, '', 'x', 7])(
    "offers nothing to act on for an unknown state (%s) but the taker's appeal",
    (state) => {
      const { publisher, taker } = stateView(state);
      expect([publisher.detail, publisher.offers, taker.detail]).toEqual([[], 'accepted', ['appeal']]);
    },
  );
});
