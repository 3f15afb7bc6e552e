// Shrinks a picked picture in the browser before it is uploaded.

/** Longest side of an uploaded picture, in pixels. */
export const MAX_SIDE = 1600;
export const JPEG_QUALITY = 0.8;
/** Pictures this small that need no scaling go as they are. */
export const KEEP_BELOW_BYTES = 200 * 1024;

function jpegName(name: string): string {
  const base = name.replace(/\.[^./]*$/, '');
  return `${base || 'picture'}.jpg`;
}

function encodeJpeg(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY));
}

/**
 * The picture scaled to at most MAX_SIDE and re-encoded as JPEG, or the file itself when that
 * would not help (small, animated GIF, no canvas). Undefined when the file does not decode as a
 * picture at all.
 */
export async function compressImage(file: File): Promise<File | undefined> {
  // Re-encoding would drop the animation.
  if (file.type === 'image/gif' || typeof createImageBitmap !== 'function') return file;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return undefined;
  }
  try {
    const scale = Math.min(1, MAX_SIDE / Math.max(bitmap.width, bitmap.height));
    if (scale === 1 && file.size <= KEEP_BELOW_BYTES) return file;
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    const context = canvas.getContext('2d');
    if (!context) return file;
    // JPEG has no transparency: transparent areas become white, not black.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const jpeg = await encodeJpeg(canvas);
    if (!jpeg || (scale === 1 && jpeg.size >= file.size)) return file;
    return new File([jpeg], jpegName(file.name), { type: 'image/jpeg' });
  } finally {
    bitmap.close();
  }
}
