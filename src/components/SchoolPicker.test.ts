/*
 * Mounts SchoolPicker with icons in its slots and checks the text it shows, the names it lists and
 * the index it emits on confirm. render keeps the wrapper for teardown, and openPicker must be
 * awaited before the column items or the confirm button are looked up in the body.
 */
import { mount, type VueWrapper } from '@vue/test-utils';
import { Picker } from 'vant';
import { afterEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import SchoolPicker from './SchoolPicker.vue';
import { afterNextPaint } from '@/runtime/paint';

const schools = [
  { id: 3, name: '江城理工大学' },
  { id: 5, name: '南湖师范学院' },
];

let wrapper: VueWrapper | undefined;
// Clearing localStorage keeps the later check for zero entries independent of test order.
afterEach(() => {
  wrapper?.unmount();
  localStorage.clear();
});

function render(props: { schools: typeof schools; name: string }) {
  wrapper = mount(SchoolPicker, {
    props: { ...props, placeholder: '请选择学校' },
    slots: {
      prefix: '<img class="pin" src="/static/images/mine_dz.png">',
      suffix: '<img class="arrow" src="/static/images/xia.png">',
    },
    attachTo: document.body,
  });
  return wrapper;
}

/** A tap once the picker's first frame is painted, as a user's comes. */
async function openPicker(picker: VueWrapper) {
  // The waits are ordered: the first frame, then a tick for what it changed, then the tap, and a
  // last tick so that the opened picker is rendered.
  await afterNextPaint();
  await nextTick();
  await picker.find('.school-picker').trigger('click');
  await nextTick();
}

describe('SchoolPicker', () => {
  it.each([
    ['the placeholder while nothing is chosen', '', '请选择学校'],
    ["the chosen school's name", '南湖师范学院', '南湖师范学院'],
  ])('shows %s between its icons', (_case, name, text) => {
    const picker = render({ schools, name });
    expect(picker.find('.school-picker__text').text()).toBe(text);
    expect(picker.find('.school-picker').element.firstElementChild?.className).toBe('pin');
    expect(picker.find('.school-picker').element.lastElementChild?.className).toBe('arrow');
  });

  it("lists each entry's name and hands the chosen index to the page, writing nothing itself", async () => {
    const picker = render({ schools, name: '' });
    await openPicker(picker);
    const options = [...document.body.querySelectorAll('.van-picker-column__item')].map(
      (el) => el.textContent,
    );
    expect(options).toEqual(['江城理工大学', '南湖师范学院']);
    // Confirming without turning the column hands over the first entry, index 0.
    document.body.querySelector<HTMLElement>('.van-picker__confirm')!.click();
    // Vant hands the choice over on the next tick.
    await nextTick();
    // Raises Vant's confirm event directly to stand for choosing the second school. With index 0
    // from the real click before it, the emissions are [[0], [1]].
    picker
      .findComponent(Picker)
      .vm.$emit('confirm', { selectedIndexes: [1], selectedValues: [1], selectedOptions: [] });
    expect(picker.emitted('choose')).toEqual([[0], [1]]);
    expect(localStorage.length).toBe(0);
  });

  it('has no entries and hands nothing over while the list is empty', async () => {
    const picker = render({ schools: [], name: '' });
    await openPicker(picker);
    expect(document.body.querySelectorAll('.van-picker-column__item')).toHaveLength(0);
    // Confirm is still clickable with no entries, and it must not emit an index that points at no
    // school.
    document.body.querySelector<HTMLElement>('.van-picker__confirm')!.click();
    await nextTick();
    expect(picker.emitted('choose')).toBeUndefined();
  });
});
