/*
 * Pins the exact text that the query and body encoders produce, so a change in escaping, field
 * order or separators fails here. The functions are pure, so the rows need no mocks, stored state
 * or set order. The last group feeds broken Unicode through each encoder, since they all rely on
 * the same clean-up.
 */
import { describe, expect, it } from 'vitest';
import { appendQuery, encodeFields, jsonText, query, type QueryField } from './query';

describe('query', () => {
  it.each<[string, QueryField[], string]>([
    [
      'keeps the given order',
      [
        ['b', 2],
        ['a', 1],
      ],
      '?b=2&a=1',
    ],
    [
      'percent-encodes every value',
      [
        ['q', 'a+b&c=d 中'],
        ['url', 'http://x/y?z=1'],
      ],
      '?q=a%2Bb%26c%3Dd%20%E4%B8%AD&url=http%3A%2F%2Fx%2Fy%3Fz%3D1',
    ],
    [
      'null and undefined are empty',
      [
        ['a', null],
        ['b', undefined],
        ['c', false],
        ['d', 0],
      ],
      '?a=&b=&c=false&d=0',
    ],
    ['no fields, no "?"', [], ''],
  ])('%s', (_name, fields, expected) => {
    expect(query(fields)).toBe(expected);
  });
});

describe('appendQuery', () => {
  it.each([
    ['/taskCtype', '/taskCtype?vschoolid=3'],
    ['/taskDetaill?id=5', '/taskDetaill?id=5&vschoolid=3'],
  ])('%s', (path, expected) => {
    expect(appendQuery(path, [['vschoolid', 3]])).toBe(expected);
  });

  // A field is dropped only when its encoded pair equals a whole piece between the "&" signs. The
  // number 1 becomes "a=1" and matches, while "state=2" differs from "state=1" and both stay.
  it.each<[string, string, [string, unknown][], string]>([
    [
      'a field the query holds',
      '/delTask?id=105&unId=10001',
      [['unId', '10001']],
      '/delTask?id=105&unId=10001',
    ],
    ['the same text, encoded alike', '/s?kw=%E4%B8%AD%20a', [['kw', '中 a']], '/s?kw=%E4%B8%AD%20a'],
    [
      'one held, one new',
      '/x?a=1',
      [
        ['a', 1],
        ['b', 2],
      ],
      '/x?a=1&b=2',
    ],
    ['a held name with another value', '/x?state=1', [['state', 2]], '/x?state=1&state=2'],
    ['a held value under another name', '/x?a=1', [['b', 1]], '/x?a=1&b=1'],
  ])('adds %s once at most', (_case, path, fields, expected) => {
    expect(appendQuery(path, fields)).toBe(expected);
  });

  it('sends object values as JSON, encoded', () => {
    expect(appendQuery('/x', [['list', [1, 2]]])).toBe('/x?list=%5B1%2C2%5D');
  });
});

describe('text with a lone surrogate', () => {
  const odd = 'ab\uD800cd';
  // Rows hold functions so that encoding runs inside the test, where a throw fails that row alone.
  it.each<[string, () => string, string]>([
    ['a query value', () => query([['pwd', odd]]), '?pwd=ab%EF%BF%BDcd'],
    ['a field name', () => encodeFields([['\uDC00k', 1]]), '%EF%BF%BDk=1'],
    ['an object value', () => appendQuery('/x', [['list', [odd]]]), '/x?list=%5B%22ab%EF%BF%BDcd%22%5D'],
    [
      'a JSON body',
      () => jsonText({ pwd: odd, deep: [{ t: '\uDBFF' }] }),
      '{"pwd":"ab\uFFFDcd","deep":[{"t":"\uFFFD"}]}',
    ],
    ['a whole pair, kept', () => query([['t', '\uD83D\uDE00']]), '?t=%F0%9F%98%80'],
  ])('%s is encoded, not thrown on', (_name, encode, expected) => {
    expect(encode()).toBe(expected);
  });
});
