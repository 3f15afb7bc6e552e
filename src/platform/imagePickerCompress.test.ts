/*
 * Checks when compressImage re-encodes a picture, when it hands back the same file and when it
 * gives up. Decoding and encoding are replaced: createImageBitmap reports a size set by the test,
 * and the canvas methods note what was asked of them in the shared variable drawn. The encoder's
 * output size is set through encodedBytes, so each case controls input size, dimensions and result
 * independently.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { compressImage, JPEG_QUALITY, KEEP_BELOW_BYTES, MAX_SIDE } from './imagePickerCompress';

/**
 * Built up in steps: getContext records the canvas size, fillRect whether the fill was white,
 * toBlob the type and quality.
 */
interface Drawn {
  width: number;
  height: number;
  type?: string;
  quality?: number;
  filled: boolean;
}

let drawn: Drawn | undefined;
let encodedBytes = 0;
const close = vi.fn();

function picture(name: string, type: string, bytes: number): File {
  return new File([new Uint8Array(bytes)], name, { type });
}

/**
 * The size is independent of the file's bytes, which are only zeros and would not decode.
 */
function decodesAs(width: number, height: number): void {
  vi.stubGlobal(
    'createImageBitmap',
    vi.fn(async () => ({ width, height, close })),
  );
}

beforeEach(() => {
  drawn = undefined;
  encodedBytes = 50 * 1024;
  close.mockClear();
  const context = {
    fillStyle: '',
    fillRect: vi.fn(function (this: { fillStyle: string }) {
      // Reads the colour at the moment of the fill, so fillStyle must be set to white before
      // fillRect is called.
      if (drawn) drawn.filled = this.fillStyle === '#fff';
    }),
    drawImage: vi.fn(),
  };
  // A plain function, because this must be the canvas. Its size is read here, so the code under
  // test has to set width and height before asking for the context.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    drawn = { width: this.width, height: this.height, filled: false };
    return context as unknown as CanvasRenderingContext2D;
  } as unknown as HTMLCanvasElement['getContext']);
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((callback, type, quality) => {
    // Throws if no context was requested first, since drawn is then still undefined.
    Object.assign(drawn!, { type, quality });
    callback(new Blob([new Uint8Array(encodedBytes)], { type: 'image/jpeg' }));
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('compressImage', () => {
  // One factor applies to both sides: 4000 x 3000 times 0.4 gives a height of 1200, and 1000 x
  // 2000 times 0.8 gives a width of 800. The third case keeps its size and is re-encoded for its 2
  // MB alone.
  it.each([
    ['a wide photo', 4000, 3000, MAX_SIDE, 1200],
    ['a tall photo', 1000, 2000, 800, MAX_SIDE],
    ['a large file that needs no scaling', 1200, 900, 1200, 900],
  ])('re-encodes %s as JPEG within the box, on white', async (_case, width, height, outWidth, outHeight) => {
    decodesAs(width, height);
    const out = await compressImage(picture('IMG_1.png', 'image/png', 2 * 1024 * 1024));
    expect(drawn).toEqual({
      width: outWidth,
      height: outHeight,
      type: 'image/jpeg',
      quality: JPEG_QUALITY,
      filled: true,
    });
    expect(out).toMatchObject({ name: 'IMG_1.jpg', type: 'image/jpeg', size: encodedBytes });
    expect(close).toHaveBeenCalled();
  });

  // The first file has exactly KEEP_BELOW_BYTES, so the limit itself still counts as small. The
  // GIF is large in both bytes and dimensions, so only its type can be what spares it.
  it.each([
    [
      'a small picture that needs no scaling',
      () => decodesAs(800, 600),
      picture('a.png', 'image/png', KEEP_BELOW_BYTES),
    ],
    ['an animated GIF', () => decodesAs(4000, 3000), picture('a.gif', 'image/gif', 5 * 1024 * 1024)],
    [
      'a browser without createImageBitmap',
      () => vi.stubGlobal('createImageBitmap', undefined),
      picture('a.png', 'image/png', 5 * 1024 * 1024),
    ],
  ])('keeps %s as it is', async (_case, setUp, file) => {
    setUp();
    // toBe compares identity: the very same File must come back, not a copy.
    expect(await compressImage(file)).toBe(file);
  });

  it('keeps the original when re-encoding without scaling would make it bigger', async () => {
    decodesAs(1000, 1000);
    // The encoder answers 400 KB for a 300 KB file, and 1000 x 1000 needs no scaling, so
    // re-encoding would gain nothing.
    encodedBytes = 400 * 1024;
    const file = picture('a.jpg', 'image/jpeg', 300 * 1024);
    expect(await compressImage(file)).toBe(file);
  });

  it('answers undefined for a file that does not decode as a picture', async () => {
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(async () => Promise.reject(new DOMException('bad', 'InvalidStateError'))),
    );
    // The decoder's rejection must become undefined instead of passing through, as webImagePicker
    // awaits this call without a catch and counts undefined as refused.
    expect(await compressImage(picture('fake.png', 'image/png', 1000))).toBeUndefined();
  });
});
