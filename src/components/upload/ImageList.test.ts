import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import ImageList from './ImageList.vue';
import { globalData } from '@/app/globalData';
import { answerAll, holdUploads, picked } from '@/flows/upload/imageUpload.testkit';
import { imagePicker } from '@/platform/imagePicker';
import { closeLatestPopup } from '@/core/backClose';

vi.mock('@/runtime/feedback', () => ({ toast: vi.fn() }));
vi.mock('@/platform/imagePicker', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/imagePicker')>();
  return { ...real, imagePicker: { choosesSource: true, pick: vi.fn() } };
});

const picker = vi.mocked(imagePicker);
const paths = (...names: string[]) => names.map((n) => `/upload/img/${n}.png`);

/** A form holding its pictures in `imgs`, the way pages use the list. */
function mountForm(initial: string[], props: Record<string, unknown> = {}) {
  const imgs = ref(initial);
  const Form = defineComponent(
    () => () =>
      h(ImageList, {
        modelValue: imgs.value,
        'onUpdate:modelValue': (v: string[]) => (imgs.value = v),
        limit: 5,
        ...props,
      }),
  );
  const wrapper = mount(Form, { attachTo: document.body });
  const shown = () => wrapper.findAll('.image-list__picture').map((img) => img.attributes('src'));
  const addTile = () => wrapper.find('.image-list__add');
  return { imgs, wrapper, shown, addTile };
}

beforeEach(() => {
  picker.pick.mockReset();
  Object.assign(picker, { choosesSource: true });
});

afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('ImageList', () => {
  it('shows each picture at the API base address with a delete mark, then the add tile', () => {
    const { wrapper, shown } = mountForm(paths('a', 'b'));
    expect(shown()).toEqual([`${globalData.url}/upload/img/a.png`, `${globalData.url}/upload/img/b.png`]);
    expect(wrapper.findAll('.image-list__delete').map((d) => d.attributes('src'))).toEqual([
      '/static/images/close.png',
      '/static/images/close.png',
    ]);
    const tiles = wrapper.find('.image-list').element.children;
    expect(tiles[2].className).toBe('image-list__add');
    expect(tiles[2].getAttribute('src')).toBe('/static/images/upload.png');
  });

  it('picks as many as are missing, keeps the answers in the form, and drops the add tile at the limit', async () => {
    const held = holdUploads();
    const { imgs, addTile, shown } = mountForm(paths('a', 'b', 'c'));
    picker.pick.mockResolvedValueOnce(picked('d', 'e', 'f'));
    await addTile().trigger('click');
    expect(picker.pick).toHaveBeenCalledWith({ count: 2, sources: 'both', size: 'compressed' });
    await flushPromises();
    expect(held).toHaveLength(2);

    // Both answers in the same tick: neither may be lost.
    answerAll(held);
    await flushPromises();
    expect(imgs.value).toEqual(paths('a', 'b', 'c', 'd', 'e'));
    expect(shown()).toHaveLength(5);
    expect(addTile().exists()).toBe(false);
  });

  it('removing the second of five keeps the order and brings the add tile back; nothing is sent', async () => {
    const fetchSpy = vi.fn();
    vi.stubGlobal('fetch', fetchSpy);
    const { imgs, wrapper, addTile } = mountForm(paths('1', '2', '3', '4', '5'));
    await wrapper.findAll('.image-list__delete')[1].trigger('click');
    expect(imgs.value).toEqual(paths('1', '3', '4', '5'));
    expect(addTile().exists()).toBe(true);
    expect(picker.pick).not.toHaveBeenCalled();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('follows the form when it replaces its pictures (a record loaded, a form cleared)', async () => {
    const { imgs, shown } = mountForm(paths('a'));
    imgs.value = paths('x', 'y');
    await flushPromises();
    expect(shown()).toEqual([`${globalData.url}/upload/img/x.png`, `${globalData.url}/upload/img/y.png`]);
    imgs.value = [];
    await flushPromises();
    expect(shown()).toEqual([]);
  });

  it('puts the add tile first when asked', () => {
    const { wrapper } = mountForm(paths('a'), { addFirst: true });
    expect(wrapper.find('.image-list').classes()).toContain('image-list--add-first');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with preview %s, a tap on a picture opens %i full-screen preview, which the back key closes',
    async (preview, opened) => {
      const { wrapper } = mountForm(paths('a', 'b'), { preview });
      await wrapper.findAll('.image-list__picture')[1].trigger('click');
      await flushPromises();
      expect(document.querySelectorAll('.van-image-preview')).toHaveLength(opened);
      if (!preview) return;
      expect(document.querySelector('.van-image-preview__index')?.textContent).toBe('2 / 2');
      expect(closeLatestPopup()).toBe(true);
      await flushPromises();
      expect((document.querySelector('.van-image-preview') as HTMLElement).style.display).toBe('none');
    },
  );

  it('asks "拍照" or "从相册选择" first where the picker cannot, and picks from the chosen source', async () => {
    Object.assign(picker, { choosesSource: false });
    picker.pick.mockResolvedValue(picked());
    const { addTile } = mountForm([]);
    await addTile().trigger('click');
    expect(picker.pick).not.toHaveBeenCalled();
    const actions = [...document.querySelectorAll('.van-action-sheet__item')];
    expect(actions.map((a) => a.textContent)).toEqual(['拍照', '从相册选择']);
    (actions[0] as HTMLElement).click();
    await flushPromises();
    expect(picker.pick).toHaveBeenCalledWith({ count: 5, sources: 'camera', size: 'compressed' });
  });
});
