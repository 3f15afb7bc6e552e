// The pictures of one pick, each re-encoded before the flow may upload it.
import type { ImageSize } from './imagePicker';
import { reencodeImage } from './imagePickerCompress';

/** Each picture re-encoded, in order; those that cannot be made clean are counted as refused. */
export async function reencodeAll(
  files: File[],
  size: ImageSize = 'compressed',
): Promise<{ images: File[]; refused: number }> {
  const images: File[] = [];
  for (const file of files) {
    const clean = await reencodeImage(file, size);
    if (clean) images.push(clean);
  }
  return { images, refused: files.length - images.length };
}
