// Small real pictures for upload tests, made with the same encoders the server decodes with.
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

const pixels = (width: number, height: number) => Buffer.alloc(width * height * 4, 0x80);

export function pngBytes(width = 2, height = 2): Uint8Array<ArrayBuffer> {
  const png = new PNG({ width, height });
  pixels(width, height).copy(png.data);
  return new Uint8Array(PNG.sync.write(png));
}

export function jpegBytes(width = 2, height = 2): Uint8Array<ArrayBuffer> {
  return new Uint8Array(jpeg.encode({ data: pixels(width, height), width, height }, 80).data);
}
