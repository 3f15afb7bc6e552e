/*
 * Checks that the empty state shows its text, with the shared picture unless another one is given.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import EmptyState from './EmptyState.vue';

describe('EmptyState', () => {
  it.each([
    ['the shared picture when none is named', undefined, '/static/images/no_order.png'],
    [
      'the picture it is given',
      '/static/images/merchants/no_order.png',
      '/static/images/merchants/no_order.png',
    ],
  ])('shows the text under %s', (_case, picture, src) => {
    // For the default case the picture prop is left out altogether, as a page would do that names
    // none.
    const wrapper = mount(EmptyState, {
      props: picture ? { text: '暂无内容', picture } : { text: '暂无内容' },
    });
    expect(wrapper.find('img').attributes('src')).toBe(src);
    expect(wrapper.text()).toBe('暂无内容');
  });
});
