/*
 * Mounts SchoolPicker in the real document and checks when its pop-up's code is loaded, what the
 * closed row shows and which index a confirmed choice emits. The pop-up is looked up through
 * document.body and not through the wrapper, so each test attaches its component there and the
 * cleanup unmounts it. A flag shared by the whole file records the first load of the pop-up's
 * module.
 */
import { mount, type VueWrapper } from '@vue/test-utils';
import { Picker } from 'vant';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import SchoolPicker from './SchoolPicker.vue';
import { afterNextPaint } from '@/runtime/paint';

// Records when the pop-up's code is first asked for; it is the real pop-up all the same.
const popup = vi.hoisted(() => ({ loaded: false }));
// Vitest lifts this call above the imports, which is why the flag comes from vi.hoisted: an
// ordinary constant would not exist yet. The factory runs when the module is first imported, and
// returns the original module.
vi.mock('./PickerPopup.vue', async (original) => {
  popup.loaded = true;
  return original();
});

const schools = [
  { id: 3, name: '江城理工大学' },
  { id: 5, name: '南湖师范学院' },
];

let wrapper: VueWrapper | undefined;
afterEach(() => {
  // Without the unmount, a pop-up left in document.body would be found by the next test's
  // document-wide queries.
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
  await afterNextPaint();
  await nextTick();
  // trigger sends just the event it names, so the press that comes before a real click has to be
  // sent separately.
  await picker.find('.school-picker').trigger('pointerdown');
  await picker.find('.school-picker').trigger('click');
  // The pop-up's code comes on its own time; the first time, its modules are compiled for the test.
  await vi.waitFor(() => expect(document.body.querySelector('.van-picker')).not.toBeNull(), {
    timeout: 10000,
  });
}

describe('SchoolPicker', () => {
  it("leaves the pop-up's code out of its page's first frame, and loads it at the first touch", async () => {
    const picker = render({ schools, name: '' });
    await afterNextPaint();
    await nextTick();
    // This holds only while no earlier test in the file has loaded the pop-up: the flag is never
    // set back, and the module is loaded once. Keep this test first.
    expect(popup.loaded).toBe(false);
    await openPicker(picker);
    expect(popup.loaded).toBe(true);
    expect(document.body.querySelectorAll('.van-picker-column__item')).toHaveLength(2);
  });

  it('without a touch, has the pop-up ready once the page is idle after its first frame', async () => {
    const picker = render({ schools, name: '' });
    // The component exists but has rendered no picker yet, which tells "loaded and ready" apart
    // from "opened".
    await vi.waitFor(() => expect(picker.findComponent({ name: 'PickerPopup' }).exists()).toBe(true), {
      timeout: 10000,
    });
    expect(document.body.querySelector('.van-picker')).toBeNull();
  });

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
    document.body.querySelector<HTMLElement>('.van-picker__confirm')!.click();
    // Vant hands the choice over on the next tick.
    await nextTick();
    // The click above confirmed the first entry, index 0. This second confirm is emitted straight
    // from Vant's Picker with index 1, which shows that the page receives the index and not the
    // school's id, 5.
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
    // Confirm can still be tapped with no entries, and must not emit an index that points at
    // nothing.
    document.body.querySelector<HTMLElement>('.van-picker__confirm')!.click();
    await nextTick();
    expect(picker.emitted('choose')).toBeUndefined();
  });
});
