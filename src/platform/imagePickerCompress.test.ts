/*
 * Checks the size, type, quality and background that reencodeImage asks of a canvas, without
 * decoding or drawing a real picture. A stubbed createImageBitmap supplies the dimensions, and
 * getContext and toBlob are replaced on the canvas prototype before each test. Those replacements
 * record the request in the shared drawn variable and answer with a blob of encodedBytes bytes, so
 * picture content plays no part. The GIF test works on real bytes instead and expects drawn to
 * stay undefined.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JPEG_QUALITY, MAX_SIDE, reencodeImage } from './imagePickerCompress';

interface Drawn {
  width: number;
  height: number;
  type?: string;
  quality?: number;
  filled: boolean;
}

/**
 * Stays undefined until getContext runs, so it also tells whether a canvas was used at all.
 */
let drawn: Drawn | undefined;
let encodedBytes = 0;
const close = vi.fn();

function picture(name: string, type: string, bytes: number): File {
  return new File([new Uint8Array(bytes)], name, { type });
}

/**
 * The fake bitmap shares one close mock, which lets a test see that the bitmap was released after
 * drawing.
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
  // The fill colour is read at the moment fillRect is called, so filled turns true only if white
  // was set beforehand.
  const context = {
    fillStyle: '',
    fillRect: vi.fn(function (this: { fillStyle: string }) {
      if (drawn) drawn.filled = this.fillStyle === '#fff';
    }),
    drawImage: vi.fn(),
  };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    // Copies the size when the context is requested; the canvas must have its final width and
    // height by then.
    drawn = { width: this.width, height: this.height, filled: false };
    return context as unknown as CanvasRenderingContext2D;
  } as unknown as HTMLCanvasElement['getContext']);
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((callback, type, quality) => {
    Object.assign(drawn!, { type, quality });
    callback(new Blob([new Uint8Array(encodedBytes)], { type: 'image/jpeg' }));
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('reencodeImage', () => {
  // Compressed pictures scale by min(1, 1600 / longest side): 4000 x 3000 gives 0.4, hence 1600 x
  // 1200, while 300 x 200 is capped at 1 and never enlarged.
  it.each([
    ['a wide photo, compressed', 4000, 3000, 'compressed', MAX_SIDE, 1200],
    ['a tall photo, compressed', 1000, 2000, 'compressed', 800, MAX_SIDE],
    ['a photo within the box, compressed', 1200, 900, 'compressed', 1200, 900],
    ['a small photo, compressed', 300, 200, 'compressed', 300, 200],
    ['a wide photo, original', 4000, 3000, 'original', 4000, 3000],
    ['a small photo, original', 300, 200, 'original', 300, 200],
  ] as const)('re-encodes %s as JPEG, on white', async (_case, width, height, size, outWidth, outHeight) => {
    decodesAs(width, height);
    const out = await reencodeImage(picture('IMG_1.png', 'image/png', 20 * 1024), size);
    expect(drawn).toEqual({
      width: outWidth,
      height: outHeight,
      type: 'image/jpeg',
      quality: JPEG_QUALITY[size],
      filled: true,
    });
    expect(out).toMatchObject({ name: 'IMG_1.jpg', type: 'image/jpeg', size: encodedBytes });
    expect(close).toHaveBeenCalled();
  });

  it('re-encodes even when the result is bigger than the picture picked', async () => {
    decodesAs(1000, 1000);
    encodedBytes = 400 * 1024;
    const out = await reencodeImage(picture('a.jpg', 'image/jpeg', 30 * 1024));
    expect(out?.size).toBe(encodedBytes);
  });

  it('keeps the frames of a GIF without a canvas, and loses its metadata; a broken GIF is not sent', async () => {
    // Ten descriptor bytes, the LZW code size, one sub-block of two bytes and its terminator.
    const frame = [0x2c, 0, 0, 0, 0, 1, 0, 1, 0, 0, 2, 2, 0x44, 0x01, 0];
    const head = [...'GIF89a'].map((c) => c.charCodeAt(0)).concat([1, 0, 1, 0, 0, 0, 0]);
    const comment = [0x21, 0xfe, 1, 0x41, 0];
    const gif = (blocks: number[]) => new File([Uint8Array.from(blocks)], 'a.gif', { type: 'image/gif' });
    const out = await reencodeImage(gif([...head, ...comment, ...frame, 0x3b]));
    expect(out).toMatchObject({ name: 'a.gif', type: 'image/gif' });
    expect([...new Uint8Array(await out!.arrayBuffer())]).toEqual([...head, ...frame, 0x3b]);
    expect(drawn).toBeUndefined();
    // Without the 0x3b trailer the block walk runs off the end, which counts as broken.
    expect(await reencodeImage(gif([...head, ...frame]))).toBeUndefined();
  });

  it.each([
    [
      'a file that does not decode as a picture',
      () =>
        vi.stubGlobal(
          'createImageBitmap',
          vi.fn(async () => Promise.reject(new DOMException('bad', 'InvalidStateError'))),
        ),
    ],
    ['a browser without createImageBitmap', () => vi.stubGlobal('createImageBitmap', undefined)],
  ])('answers undefined, so nothing is sent as it is, for %s', async (_case, setUp) => {
    setUp();
    expect(await reencodeImage(picture('fake.png', 'image/png', 1000))).toBeUndefined();
  });
});
