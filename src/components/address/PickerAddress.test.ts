/*
 * Opens the real region picker from PickerAddress and checks the row's content, how the columns
 * depend on each other and the event sent on confirm. The testkit helpers search the whole
 * document for an open picker and throw if there is none, so each test opens it first and the
 * cleanup unmounts it.
 */
import { mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import PickerAddress from './PickerAddress.vue';
import { chooseRegion, regionColumns, turnRegion } from './pickerAddress.testkit';

let wrapper: VueWrapper | undefined;
afterEach(() => wrapper?.unmount());

async function openPicker() {
  wrapper = mount(PickerAddress, {
    slots: { default: '<span class="chosen">湖北省武汉市</span>' },
    attachTo: document.body,
  });
  await wrapper.find('.picker-address').trigger('click');
  await nextTick();
  return wrapper;
}

describe('PickerAddress', () => {
  it('shows the caller’s content with the location icon at its right', async () => {
    const picker = await openPicker();
    const row = picker.find('.picker-address');
    expect(row.find('.picker-address__content .chosen').text()).toBe('湖北省武汉市');
    expect(row.element.lastElementChild?.getAttribute('src')).toBe('/static/images/address.png');
  });

  it('lists provinces, then the chosen province’s cities, then the chosen city’s districts', async () => {
    await openPicker();
    const [provinces] = regionColumns();
    expect(provinces).toContain('湖北省');
    expect(provinces).toContain('江苏省');
    // Only two columns are turned; the third must refill by itself. Choosing 南京市 brings in 栖霞区,
    // and 洪山区, a district of 武汉市, must be gone.
    await turnRegion(['江苏省', '南京市']);
    const [, cities, districts] = regionColumns();
    expect(cities).toContain('苏州市');
    expect(cities).not.toContain('武汉市');
    expect(districts).toContain('栖霞区');
    expect(districts).not.toContain('洪山区');
  });

  it('emits change with the three chosen names on confirm', async () => {
    const picker = await openPicker();
    await chooseRegion(['湖北省', '武汉市', '洪山区']);
    // One event with one argument: an object whose data holds the names in column order, not
    // region codes.
    expect(picker.emitted('change')).toEqual([[{ data: ['湖北省', '武汉市', '洪山区'] }]]);
  });
});
