/*
 * Checks the credit label's text, colour and optional icon from the props alone. Colour is a
 * separate switch: without it no inline style is set.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import CreditText from './CreditText.vue';

const label = (props: Record<string, unknown>) => mount(CreditText, { props }).find('.credit-text__label');

describe('CreditText', () => {
  // A score of 0, null and a missing one all read as uncertified, but with always set, null keeps
  // the score label and simply shows no number.
  it.each([
    ['a score', { score: 80 }, '信誉分80'],
    ['0', { score: 0 }, '未认证'],
    ['null', { score: null }, '未认证'],
    ['no score at all', {}, '未认证'],
    ['the form without "未认证", null', { score: null, always: true }, '信誉分'],
  ])('reads %s', (_case, props, text) => {
    expect(label(props).text()).toBe(text);
  });

  it('is uncoloured unless asked', () => {
    expect(label({ score: 20 }).attributes('style')).toBeUndefined();
  });

  // 0 and a missing score share their text and differ only in colour, red against black. A score
  // sent as text counts like a number.
  it.each([
    ['the text 80', { score: '80' }, '信誉分80', '#990099'],
    ['0, red', { score: 0 }, '未认证', 'red'],
    ['no score field, black', {}, '未认证', '#000'],
  ])('coloured: %s', (_case, props, text, colour) => {
    const el = label({ ...props, coloured: true });
    expect(el.text()).toBe(text);
    expect((el.element as HTMLElement).style.color).toBe(colour);
  });

  it('shows the icon before the text when given', () => {
    const wrapper = mount(CreditText, { props: { score: 90, icon: '/static/images/news.png' } });
    expect(wrapper.find('img').attributes('src')).toBe('/static/images/news.png');
    expect(
      mount(CreditText, { props: { score: 90 } })
        .find('img')
        .exists(),
    ).toBe(false);
  });
});
