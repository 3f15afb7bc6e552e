import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import ImageSlot from './ImageSlot.vue';
import { globalData } from '@/app/globalData';
import { holdUploads, picked, uploaded } from '@/flows/upload/imageUpload.testkit';
import { imagePicker } from '@/platform/imagePicker';

vi.mock('@/runtime/feedback', () => ({ toast: vi.fn() }));
vi.mock('@/platform/imagePicker', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/imagePicker')>();
  return { ...real, imagePicker: { choosesSource: true, pick: vi.fn() } };
});

const pick = vi.mocked(imagePicker.pick);

function mountForm(initial: string, props: Record<string, unknown> = {}) {
  const logo = ref(initial);
  const Form = defineComponent(
    () => () =>
      h(ImageSlot, {
        modelValue: logo.value,
        'onUpdate:modelValue': (v: string) => (logo.value = v),
        ...props,
      }),
  );
  const wrapper = mount(Form, { attachTo: document.body });
  const shown = () => wrapper.find('.image-slot__picture').attributes('src');
  return { logo, wrapper, shown };
}

beforeEach(() => {
  pick.mockReset();
});

afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('ImageSlot', () => {
  it.each([
    ['the add-picture tile while empty', '', {}, '/static/images/upload.png'],
    [
      'a form placeholder of its own',
      '',
      { placeholder: '/static/images/merchants/z_upload.png' },
      '/static/images/merchants/z_upload.png',
    ],
    ['the picture at the API base address', '/upload/img/a.png', {}, `${globalData.url}/upload/img/a.png`],
  ])('shows %s', (_case, path, props, src) => {
    expect(mountForm(path, props).shown()).toBe(src);
  });

  it('a tap picks one picture anew and the answer replaces what the slot held', async () => {
    const held = holdUploads();
    const { logo, wrapper, shown } = mountForm('/upload/img/old.png', { sources: 'album' });
    pick.mockResolvedValueOnce(picked('new'));
    await wrapper.find('.image-slot__tile').trigger('click');
    expect(pick).toHaveBeenCalledWith({ count: 1, sources: 'album', size: 'compressed' });
    await flushPromises();
    held[0].answer(uploaded('/upload/img/new.png'));
    await flushPromises();
    expect(logo.value).toBe('/upload/img/new.png');
    expect(shown()).toBe(`${globalData.url}/upload/img/new.png`);
  });

  it('a clearable slot empties on its close mark without picking', async () => {
    const { logo, wrapper } = mountForm('/upload/img/a.png', { clearable: true });
    await wrapper.find('.image-slot__clear').trigger('click');
    expect(logo.value).toBe('');
    expect(pick).not.toHaveBeenCalled();
    expect(wrapper.find('.image-slot__clear').exists()).toBe(false);
  });
});
