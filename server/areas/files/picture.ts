// Tells a picture by decoding it, never by the name, the type the client claims or a few leading bytes.
import { imageSize } from 'image-size';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

export interface PictureKind {
  type: string;
  ext: string;
}

/** Larger pictures are refused before they are decoded, so one upload cannot take the memory of many. */
export const MAX_MEGAPIXELS = 40;

// No SVG: it can carry scripts. PNG and JPEG are decoded whole; the rest must have a sound header.
const KINDS: Record<string, PictureKind & { decode?: (bytes: Buffer) => void }> = {
  png: { type: 'image/png', ext: 'png', decode: (bytes) => PNG.sync.read(bytes) },
  jpg: {
    type: 'image/jpeg',
    ext: 'jpg',
    decode: (bytes) => jpeg.decode(bytes, { maxResolutionInMP: MAX_MEGAPIXELS, maxMemoryUsageInMB: 512 }),
  },
  gif: { type: 'image/gif', ext: 'gif' },
  webp: { type: 'image/webp', ext: 'webp' },
  bmp: { type: 'image/bmp', ext: 'bmp' },
};

/** The kind of picture `bytes` hold, or undefined when they are not one that decodes. */
export function pictureKind(bytes: Uint8Array): PictureKind | undefined {
  try {
    const { type, width, height } = imageSize(bytes);
    const kind = type === undefined ? undefined : KINDS[type];
    if (!kind || !width || !height || width * height > MAX_MEGAPIXELS * 1_000_000) return undefined;
    kind.decode?.(Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength));
    return { type: kind.type, ext: kind.ext };
  } catch {
    return undefined;
  }
}
