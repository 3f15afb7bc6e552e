// Every picked picture is drawn afresh before it is uploaded, so what leaves the phone holds pixels
// only: no Exif (the place and time a photo was taken, the phone that took it), no XMP, no comments.
import type { ImageSize } from './imagePicker';
import { stripGifMetadata } from './imagePickerGif';

/** Longest side of a compressed picture, in pixels. */
export const MAX_SIDE = 1600;
export const JPEG_QUALITY: Record<ImageSize, number> = { compressed: 0.8, original: 0.92 };

function jpegName(name: string): string {
  const base = name.replace(/\.[^./]*$/, '');
  return `${base || 'picture'}.jpg`;
}

function encodeJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
}

async function redrawn(file: File, size: ImageSize): Promise<File | undefined> {
  if (typeof createImageBitmap !== 'function') return undefined;
  let bitmap: ImageBitmap;
  try {
    // The Exif orientation is applied to the pixels here, before the Exif block goes.
    bitmap = await createImageBitmap(file);
  } catch {
    return undefined;
  }
  try {
    const scale = size === 'compressed' ? Math.min(1, MAX_SIDE / Math.max(bitmap.width, bitmap.height)) : 1;
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    const context = canvas.getContext('2d');
    if (!context) return undefined;
    // JPEG has no transparency: transparent areas become white, not black.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const jpeg = await encodeJpeg(canvas, JPEG_QUALITY[size]);
    return jpeg ? new File([jpeg], jpegName(file.name), { type: 'image/jpeg' }) : undefined;
  } finally {
    bitmap.close();
  }
}

/**
 * The picture re-encoded as JPEG, within MAX_SIDE when compressed, at its own size when original; an
 * animated GIF keeps its frames and loses its metadata blocks. Undefined when the file cannot be made
 * clean (it does not decode as a picture, or the browser cannot draw it): it is not sent as it is.
 */
export async function reencodeImage(file: File, size: ImageSize = 'compressed'): Promise<File | undefined> {
  if (file.type === 'image/gif') {
    const clean = stripGifMetadata(new Uint8Array(await file.arrayBuffer()));
    return clean ? new File([clean], file.name, { type: 'image/gif' }) : undefined;
  }
  return redrawn(file, size);
}
