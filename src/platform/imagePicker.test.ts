import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { webImagePicker, type PickRequest } from './imagePicker';
import { reencodeImage } from './imagePickerCompress';

vi.mock('./imagePickerCompress', async (importOriginal) => {
  const real = await importOriginal<typeof import('./imagePickerCompress')>();
  return { ...real, reencodeImage: vi.fn() };
});

const reencode = vi.mocked(reencodeImage);

function file(name: string, type: string): File {
  return new File(['x'], name, { type });
}

function chooser(): HTMLInputElement {
  const inputs = document.body.querySelectorAll<HTMLInputElement>('input[type="file"]');
  expect(inputs).toHaveLength(1);
  return inputs[0];
}

function choose(files: File[]): void {
  const input = chooser();
  Object.defineProperty(input, 'files', { value: files });
  input.dispatchEvent(new Event('change'));
}

beforeEach(() => {
  reencode.mockReset().mockImplementation(async (picture) => picture);
});

afterEach(() => {
  document.body.innerHTML = '';
});

describe('webImagePicker.pick', () => {
  it.each<[string, PickRequest, boolean, string | null]>([
    ['one picture from both sources', { count: 1 }, false, null],
    ['several pictures', { count: 5, sources: 'both' }, true, null],
    ['from the album', { count: 2, sources: 'album' }, true, null],
    ['from the camera', { count: 1, sources: 'camera' }, false, 'environment'],
  ])('opens a hidden file input for pictures only: %s', (_case, request, multiple, capture) => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click');
    void webImagePicker.pick(request);
    const input = chooser();
    expect(click).toHaveBeenCalledTimes(1);
    expect(input.accept).toBe('image/*');
    expect(input.multiple).toBe(multiple);
    expect(input.getAttribute('capture')).toBe(capture);
    expect(input.style.display).toBe('none');
  });

  it('answers the pictures re-encoded, in the order chosen, and leaves out what is not a picture', async () => {
    reencode.mockImplementation(
      async (picture) => new File(['small'], picture.name.replace(/\.\w+$/, '.jpg'), { type: 'image/jpeg' }),
    );
    const picked = webImagePicker.pick({ count: 5 });
    choose([
      file('b.png', 'image/png'),
      file('notes.pdf', 'application/pdf'),
      file('a.jpg', 'image/jpeg'),
      file('logo.svg', 'image/svg+xml'),
      file('c.webp', 'image/webp'),
    ]);
    const { images, refused } = await picked;
    expect(images.map((f) => f.name)).toEqual(['b.jpg', 'a.jpg', 'c.jpg']);
    expect(images.every((f) => f.type === 'image/jpeg')).toBe(true);
    expect(refused).toBe(2);
    expect(document.body.querySelector('input')).toBeNull();
  });

  it('cuts the pictures to the count the browser could not enforce', async () => {
    const picked = webImagePicker.pick({ count: 2 });
    choose([file('1.png', 'image/png'), file('2.png', 'image/png'), file('3.png', 'image/png')]);
    expect((await picked).images.map((f) => f.name)).toEqual(['1.png', '2.png']);
  });

  it.each([
    ['compressed by default', {}, 'compressed'],
    ['at its own size when the original is wanted', { size: 'original' as const }, 'original'],
  ])('re-encodes every picture, %s', async (_case, settings, size) => {
    const picked = webImagePicker.pick({ count: 1, ...settings });
    const picture = file('small.jpg', 'image/jpeg');
    choose([picture]);
    await picked;
    expect(reencode.mock.calls).toEqual([[picture, size]]);
  });

  it('counts a "picture" that cannot be re-encoded as refused', async () => {
    reencode.mockResolvedValue(undefined);
    const picked = webImagePicker.pick({ count: 1 });
    choose([file('fake.png', 'image/png')]);
    expect(await picked).toEqual({ images: [], refused: 1 });
  });

  it('answers nothing when the user cancels, and removes the input', async () => {
    const picked = webImagePicker.pick({ count: 3 });
    chooser().dispatchEvent(new Event('cancel'));
    expect(await picked).toEqual({ images: [], refused: 0 });
    expect(document.body.querySelector('input')).toBeNull();
  });

  it('takes a chooser that never answered as cancelled when the next pick opens', async () => {
    const first = webImagePicker.pick({ count: 1 });
    const second = webImagePicker.pick({ count: 1 });
    expect(await first).toEqual({ images: [], refused: 0 });
    choose([file('a.png', 'image/png')]);
    expect((await second).images).toHaveLength(1);
  });
});
