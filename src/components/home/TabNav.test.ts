/*
 * Mounts TabNav and checks its entries, which icon is highlighted for a given active index and
 * which index a tap emits. The publish picture sits in the middle but has no index of its own, so
 * positions on screen and tab indexes differ after it.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import TabNav from './TabNav.vue';

const ICONS = '/static/images/tabbar/';

function icons(active?: number) {
  // Leaves the prop out altogether when no index is given, so that the component's own default is
  // tested.
  const wrapper = mount(TabNav, { props: active === undefined ? {} : { active } });
  return wrapper.findAll('.tab-nav__item img').map((img) => img.attributes('src')?.replace(ICONS, ''));
}

describe('TabNav', () => {
  it('shows the four entries with the publish picture between the second and the third', () => {
    const wrapper = mount(TabNav);
    expect(wrapper.findAll('.tab-nav__item').map((item) => item.text())).toEqual([
      '首页',
      '商家',
      '',
      '消息',
      '我的',
    ]);
  });

  it.each([
    ['nothing set: 首页', undefined, ['homes.png', 'shop.png', 'fb.png', 'newse.png', 'personal.png']],
    ['1: 商家 only', 1, ['home.png', 'shops.png', 'fb.png', 'newse.png', 'personal.png']],
    ['3: 我的 only', 3, ['home.png', 'shop.png', 'fb.png', 'newse.png', 'personal_sel.png']],
    ['-1: none', -1, ['home.png', 'shop.png', 'fb.png', 'newse.png', 'personal.png']],
    ['4: none', 4, ['home.png', 'shop.png', 'fb.png', 'newse.png', 'personal.png']],
  ])('active %s is highlighted', (_case, active, expected) => {
    expect(icons(active)).toEqual(expected);
  });

  it('reports the index of the tapped item, 0 for the publish picture', async () => {
    const wrapper = mount(TabNav, { props: { active: 2 } });
    for (const item of wrapper.findAll('.tab-nav__item')) await item.trigger('click');
    // The items at positions 3 and 4 report 2 and 3, as the publish picture is not counted. It
    // reports 0, the same as 首页, so the index alone cannot tell these two apart.
    expect(wrapper.emitted('getactive')).toEqual([[0], [1], [0], [2], [3]]);
  });
});
