/*
 * Pins which strings count as a picture path on the API server and what is built from them. The
 * same check stands behind both directions: pictureAddress puts the API base before an accepted
 * path, picturePathOf cuts it off again, and each answers '' when the path is refused.
 * joinPictures only joins and checks nothing.
 */
import { describe, expect, it } from 'vitest';
import { isRelativePicturePath, joinPictures, pictureAddress, picturePathOf } from './imageUploadPath';
import { globalData } from '@/app/globalData';

describe('isRelativePicturePath', () => {
  // A colon is refused only in a scheme at the very start, so "/upload/a:b.png" passes. A dot
  // segment must match whole, so "..png" is an ordinary name.
  it.each([
    '/upload/img/3f2a.png',
    'upload/img/3f2a.png',
    '3f2a.png',
    '/upload/%E5%9B%BE.png',
    '/upload/img/a.png?v=2',
    '/upload/a:b.png',
    '/upload/..png',
  ])('keeps %s', (path) => {
    expect(isRelativePicturePath(path)).toBe(true);
  });

  // The query is cut off before the segments are examined: "?x=1" leaves one empty segment and so
  // names nothing. "%2E%2e" is matched as written, in either case, without decoding.
  it.each<[string, unknown]>([
    ['empty', ''],
    ['only "/"', '/'],
    ['only a query', '?x=1'],
    ['an http address', 'http://evil.example/a.png'],
    ['an upper-case scheme', 'HTTPS://evil.example/a.png'],
    ['a javascript: address', 'javascript:alert(1)'],
    ['a data: address', 'data:image/png;base64,AAAA'],
    ['a scheme-relative address', '//evil.example/a.png'],
    ['"//" inside', '/upload//a.png'],
    ['a backslash', '/\\evil.example/a.png'],
    ['a ".." segment', '/upload/../secret.png'],
    ['a leading ".." segment', '../a.png'],
    ['a "." segment', './a.png'],
    ['an encoded ".." segment', '/upload/%2E%2e/a.png'],
    ['a space', '/upload/a b.png'],
    ['a line break', '/upload/a.png\n'],
    ['a control character', '/upload/\u0000a.png'],
    ['a number', 5],
    ['null', null],
  ])('refuses %s', (_case, path) => {
    expect(isRelativePicturePath(path)).toBe(false);
  });
});

describe('pictureAddress', () => {
  it.each([
    ['/upload/img/a.png', `${globalData.url}/upload/img/a.png`],
    // Glued straight on, a plain segment would run into the host name.
    ['upload/img/a.png', `${globalData.url}/upload/img/a.png`],
    ['https://evil.example/a.png', ''],
  ])('shows %s at %s', (path, address) => {
    expect(pictureAddress(path)).toBe(address);
  });
});

describe('joinPictures', () => {
  it.each([
    [[], ''],
    [['/a.png'], '/a.png'],
    [['/a.png', '/b.png', '/c.png'], '/a.png,/b.png,/c.png'],
  ])('sends %j as %j', (paths, sent) => {
    expect(joinPictures(paths)).toBe(sent);
  });
});

describe('picturePathOf', () => {
  // The base compared ends in "/", so a host that merely begins with the API's name does not
  // match. The slice keeps that slash: base plus "/elsewhere.example.com/a.png" leaves
  // "//elsewhere.example.com/a.png", which the path check refuses.
  it.each<[string | undefined, string]>([
    [`${globalData.url}/upload/img/a.png`, '/upload/img/a.png'],
    [`${globalData.url}/upload/service-1001.svg`, '/upload/service-1001.svg'],
    ['https://elsewhere.example.com/upload/img/a.png', ''],
    [`${globalData.url}//elsewhere.example.com/a.png`, ''],
    [`${globalData.url}/upload/../secret`, ''],
    [`${globalData.url}.evil.example.com/a.png`, ''],
    ['', ''],
    [undefined, ''],
  ])('%s is the path "%s"', (address, path) => {
    expect(picturePathOf(address)).toBe(path);
  });
});
