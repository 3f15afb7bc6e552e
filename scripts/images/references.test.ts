// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { missingPictures, staticReferences } from './references';

// Covers what counts as a reference and how it is normalised: relative prefixes are dropped, a
// leading slash is added when absent, and a full stop after the path is removed.
describe('staticReferences', () => {
  // The template string sample is in single quotes, so ${n} reaches the function as literal text
  // instead of being evaluated. The last case expects an empty list because a word, dot, slash or
  // hyphen right before the path rules it out.
  it.each([
    ['a template attribute', '<img src="/static/images/left.png" />', ['/static/images/left.png']],
    [
      'a style url',
      '.bg { background: url(/static/newimgs/login_bg.jpg) }',
      ['/static/newimgs/login_bg.jpg'],
    ],
    [
      'a relative path',
      `const p = '../../../static/images/icon_select.png';`,
      ['/static/images/icon_select.png'],
    ],
    ['a path without the leading slash', `icon: 'static/images/zan.png'`, ['/static/images/zan.png']],
    ['a concatenated folder', `const src = '/static/images/tabbar/' + tab.icon;`, ['/static/images/tabbar/']],
    ['a template string', 'const src = `/static/images/task_${n}.png`;', ['/static/images/task_${n}.png']],
    [
      'a path ending a sentence',
      '/** The icon, e.g. /static/images/news.png. */',
      ['/static/images/news.png'],
    ],
    [
      'a path inside another word',
      `const out = 'public/static/x.png'; const u = 'https://cdn.test/static/y.png';`,
      [],
    ],
  ])('reads %s', (_, source, expected) => {
    expect(staticReferences(source)).toEqual(expected);
  });

  it('lists each path once', () => {
    // toEqual also checks the order, so paths must come back in the order they first appear.
    expect(staticReferences(`'/static/a.png' "/static/a.png" '/static/b.png'`)).toEqual([
      '/static/a.png',
      '/static/b.png',
    ]);
  });
});

describe('missingPictures', () => {
  // Stands in for the files on disk, so the tests need no real images.
  const files = ['/static/images/left.png', '/static/images/tabbar/home.png', '/static/images/task_1.png'];

  // Each kind of reference has its own rule: a full path needs an exact match, a prefix needs a
  // file that starts with it, and in a template each placeholder matches any text without a slash.
  it.each([
    ['an existing file', '/static/images/left.png', true],
    ['a missing file', '/static/images/right.png', false],
    ['a file of the same stem with another type', '/static/images/left.jpg', false],
    ['an existing folder', '/static/images/tabbar/', true],
    ['a missing folder', '/static/images/merchants/', false],
    ['a name stem with a match', '/static/images/task_', true],
    ['a template with a match', '/static/images/task_${n}.png', true],
    ['a template without a match', '/static/images/hall_${n}.png', false],
    ['a template whose wildcard would have to cross a folder', '/static/${name}.png', false],
  ])('judges %s', (_, ref, found) => {
    // The function returns what is missing, so a reference that is found gives an empty list.
    expect(missingPictures([ref], files)).toEqual(found ? [] : [ref]);
  });
});
