// Field checks the market's forms share: uploaded pictures, lists of them, and text lengths.
import type { FileRecords } from './files/records';
import type { PictureSpec } from '../pictures';

const UPLOAD_PREFIX = '/upload/';

/** A path an upload answered that still names a stored file. */
export function isStoredPicture(db: FileRecords, path: string): boolean {
  return path.startsWith(UPLOAD_PREFIX) && db.files.has(path.slice(UPLOAD_PREFIX.length));
}

/**
 * The paths of a ","-joined picture list, or undefined when one of them names no stored file or the
 * list holds more than `max`. An empty text is an empty list.
 */
export function storedPictures(db: FileRecords, joined: string, max: number): string[] | undefined {
  const paths = joined === '' ? [] : joined.split(',');
  if (paths.length > max || !paths.every((path) => isStoredPicture(db, path))) return undefined;
  return paths;
}

/** Length in characters as a user counts them, not UTF-16 units. */
export function textLength(text: string): number {
  return [...text].length;
}

const ICON_PALETTE: [string, string][] = [
  ['#80C9D3', '#3A8FB7'],
  ['#F6A56B', '#E6584A'],
  ['#7FB77E', '#3C7A4A'],
  ['#9DB4F0', '#5470C6'],
  ['#FFC857', '#E9724C'],
];

/** A square icon picture showing the first two characters of `name`. */
export function iconPicture(name: string, index: number): PictureSpec {
  const [from, to] = ICON_PALETTE[index % ICON_PALETTE.length];
  return { width: 120, height: 120, from, to, title: name.slice(0, 2) };
}
