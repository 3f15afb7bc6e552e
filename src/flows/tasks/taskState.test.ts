/*
 * Checks the task tables through their lookups, stateView for the detail pages and rowView for the
 * list rows. Control keys are turned into their button texts first, so a changed text fails here
 * as much as a changed table entry.
 */
import { describe, expect, it } from 'vitest';
import { CONTROL_TEXT, PUBLISHER_TABS, rowView, stateView, TAKER_TABS } from './taskState';

const texts = (controls: readonly (keyof typeof CONTROL_TEXT)[]) => controls.map((c) => CONTROL_TEXT[c]);

describe('task states', () => {
  it.each([
    // state, publisher: detail, offers; taker: detail
    [0, [], 'accept', ['申诉']],
    [3, ['申诉', '确认完成'], 'accepted', ['申诉', '提交完成']],
    [9, ['确认完成'], 'accepted', ['申诉']],
    [8, [], 'accepted', ['申诉']],
    [5, [], 'accepted', ['申诉']],
    [6, [], 'accepted', ['申诉']],
  ])('state %s', (state, pDetail, offers, tDetail) => {
    const { publisher, taker } = stateView(state);
    expect([texts(publisher.detail), publisher.offers, texts(taker.detail)]).toEqual([
      pDetail,
      offers,
      tDetail,
    ]);
  });

  it('reads the state as text too and shows the appeal box in 6 only', () => {
    // toBe compares identity: the text and the number must reach the same table entry, not an
    // equal copy.
    expect(stateView('9')).toBe(stateView(9));
    expect([0, 3, 9, 8, 5, 6].filter((s) => stateView(s).publisher.appealBox)).toEqual([6]);
  });

  // Number('') is 0, so without stateView's check for empty text, '' would get state 0 and its
  // 'accept'. 'x' becomes NaN and 7 has no entry.
  it.each([undefined, '', 'x', 7])(
    "offers nothing to act on for an unknown state (%s) but the taker's appeal",
    (state) => {
      const { publisher, taker } = stateView(state);
      expect([publisher.detail, publisher.offers, taker.detail]).toEqual([[], 'accepted', ['appeal']]);
    },
  );
});

describe('task list tabs', () => {
  it("mutes the appeal tabs' label on both sides", () => {
    for (const tabs of [PUBLISHER_TABS, TAKER_TABS]) {
      expect(tabs.map((tab) => rowView(tab, undefined).muted ?? false)).toEqual([false, false, false, true]);
    }
  });
});
