/*
 * Plays the user of the browser's file chooser: a pick adds a hidden input to the page, and the
 * tests answer it by dispatching change or cancel on that input. Compression is mocked, so the
 * cases cover choosing, filtering, counting and cleaning up only. A pick settles only after its
 * input is answered or another pick opens, so each test starts the pick, answers the input and
 * then awaits the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { webImagePicker, type PickRequest } from './imagePicker';
import { compressImage } from './imagePickerCompress';

vi.mock('./imagePickerCompress', () => ({ compressImage: vi.fn() }));

const compress = vi.mocked(compressImage);

function file(name: string, type: string): File {
  return new File(['x'], name, { type });
}

/**
 * Insists on exactly one input, so a chooser left behind by an earlier pick fails the test here.
 */
function chooser(): HTMLInputElement {
  const inputs = document.body.querySelectorAll<HTMLInputElement>('input[type="file"]');
  expect(inputs).toHaveLength(1);
  return inputs[0];
}

function choose(files: File[]): void {
  const input = chooser();
  // Script cannot fill a file input with a plain array, so the property is redefined on this one
  // element. The picker only spreads it, so an array will do.
  Object.defineProperty(input, 'files', { value: files });
  input.dispatchEvent(new Event('change'));
}

beforeEach(() => {
  // By default each picture comes back unchanged, which lets tests compare names and identity.
  compress.mockReset().mockImplementation(async (picture) => picture);
});

afterEach(() => {
  // Some cases leave a pick unanswered. Its input goes here, and its promise is settled as
  // cancelled when the next pick opens.
  document.body.innerHTML = '';
});

describe('webImagePicker.pick', () => {
  // The last two columns follow separate rules: multiple depends on a count above 1, capture on
  // the camera being the only source.
  it.each<[string, PickRequest, boolean, string | null]>([
    ['one picture from both sources', { count: 1 }, false, null],
    ['several pictures', { count: 5, sources: 'both' }, true, null],
    ['from the album', { count: 2, sources: 'album' }, true, null],
    ['from the camera', { count: 1, sources: 'camera' }, false, 'environment'],
  ])('opens a hidden file input for pictures only: %s', (_case, request, multiple, capture) => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click');
    // Not awaited, as nothing answers this chooser. The input already exists on the next line
    // because pick reaches click() before its first await, which also keeps it within the user's
    // tap.
    void webImagePicker.pick(request);
    const input = chooser();
    expect(click).toHaveBeenCalledTimes(1);
    expect(input.accept).toBe('image/*');
    expect(input.multiple).toBe(multiple);
    expect(input.getAttribute('capture')).toBe(capture);
    expect(input.style.display).toBe('none');
  });

  it('answers the pictures compressed, in the order chosen, and leaves out what is not a picture', async () => {
    compress.mockImplementation(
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
    // The PDF and the SVG are the two refused; the other three keep their order.
    expect(refused).toBe(2);
    expect(document.body.querySelector('input')).toBeNull();
  });

  // A file input can allow one file or many but has no upper limit, so three files arrive and
  // slice(0, 2) keeps the first two.
  it('cuts the pictures to the count the browser could not enforce', async () => {
    const picked = webImagePicker.pick({ count: 2 });
    choose([file('1.png', 'image/png'), file('2.png', 'image/png'), file('3.png', 'image/png')]);
    expect((await picked).images.map((f) => f.name)).toEqual(['1.png', '2.png']);
  });

  it('sends the original when asked to', async () => {
    const picked = webImagePicker.pick({ count: 1, size: 'original' });
    const original = file('big.png', 'image/png');
    choose([original]);
    expect((await picked).images).toEqual([original]);
    expect(compress).not.toHaveBeenCalled();
  });

  it('counts a "picture" that does not decode as refused', async () => {
    // undefined is compressImage's sign that the file could not be decoded; the picker then raises
    // refused from 0 to 1.
    compress.mockResolvedValue(undefined);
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
    // Opening the second chooser cancels the first and removes its input, so choose() below finds
    // a single input, the second one.
    const second = webImagePicker.pick({ count: 1 });
    expect(await first).toEqual({ images: [], refused: 0 });
    choose([file('a.png', 'image/png')]);
    expect((await second).images).toHaveLength(1);
  });
});
