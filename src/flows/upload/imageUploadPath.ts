// Paths of uploaded pictures: which ones the app accepts, how they show, how a form sends them.
import { globalData } from '@/app/globalData';

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
// Whitespace, control characters and "\" (which browsers read as "/").
const UNSAFE_CHARACTER = /[\s\\\p{Cc}]/u;
// "." and "..", also percent-encoded: URL parsers resolve all of them.
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

/**
 * A path on the API server: starts with "/" or with a plain segment, names at least one segment,
 * and has no scheme, no "//", no "\", no whitespace and no "." or ".." segment. Only such a path
 * can neither leave the API host nor climb out of where the server keeps its files.
 */
export function isRelativePicturePath(path: unknown): path is string {
  if (typeof path !== 'string' || path === '') return false;
  if (UNSAFE_CHARACTER.test(path) || path.includes('//') || SCHEME.test(path)) return false;
  const segments = path.split(/[?#]/, 1)[0].split('/');
  if (segments.some((segment) => DOT_SEGMENT.test(segment))) return false;
  return segments.some((segment) => segment !== '');
}

/** Where a kept picture shows: the API base address followed by its path; '' for any other path. */
export function pictureAddress(path: string): string {
  if (!isRelativePicturePath(path)) return '';
  return globalData.url + (path.startsWith('/') ? path : `/${path}`);
}

/** A picture list as a form sends it: the paths joined by "," in list order. */
export function joinPictures(paths: readonly string[]): string {
  return paths.join(',');
}

/** The path of a picture the API server names by its full address; '' for an address anywhere else. */
export function picturePathOf(address: string | null | undefined): string {
  const base = `${globalData.url}/`;
  if (!address?.startsWith(base)) return '';
  const path = address.slice(base.length - 1);
  return isRelativePicturePath(path) ? path : '';
}
