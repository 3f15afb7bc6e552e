// The picture formats the app uploads. SVG is left out on purpose: it can carry scripts.
const PICTURE_TYPES = new Set(['image/jpeg', 'image/png', 'image/gif', 'image/webp', 'image/bmp']);

export function isUploadableImage(file: Blob): boolean {
  return PICTURE_TYPES.has(file.type.toLowerCase());
}
