/*
 * Checks how chat text is cut into plain runs and emoji pictures, and that the token table keeps
 * its order. The order matters because a picture's file number is 1000 plus the token's position
 * in the table.
 */
import { describe, expect, it } from 'vitest';
import { CHAT_EMOJI, EMOJI_PAGES, emojiSegments } from './chatEmoji';

const OK = '/static/img/emoji/1000.png';
const LIKE = '/static/img/emoji/1022.png';
/**
 * This token stands at index 13 of the table, hence file 1013; inserting a token before it would
 * shift its picture and those of the tokens after it.
 */
const OH = '/static/img/emoji/1013.png';

describe('emojiSegments', () => {
  it.each([
    [
      'two tokens with text between',
      '[OK]好的[赞]',
      [
        ['emoji', OK],
        ['text', '好的'],
        ['emoji', LIKE],
      ],
    ],
    [
      'a word in brackets that is no token',
      '[微笑]吗[OK]',
      [
        ['text', '[微笑]吗'],
        ['emoji', OK],
      ],
    ],
    [
      'markup, which stays text',
      '<b>粗</b><img src=x onerror=alert(1)>',
      [['text', '<b>粗</b><img src=x onerror=alert(1)>']],
    ],
    [
      'the full-width question mark',
      '[哦？][哦?]',
      [
        ['emoji', OH],
        ['text', '[哦?]'],
      ],
    ],
    [
      'a token run together with another',
      '[OK][OK]',
      [
        ['emoji', OK],
        ['emoji', OK],
      ],
    ],
    [
      'an unclosed bracket before a token',
      '[[赞]]',
      [
        ['text', '['],
        ['emoji', LIKE],
        ['text', ']'],
      ],
    ],
    ['nothing', '', []],
  ])('%s', (_case, text, expected) => {
    const got = emojiSegments(text).map((s) =>
      s.kind === 'emoji' ? ['emoji', s.picture] : ['text', s.text],
    );
    // In "[[赞]]" the token matches at index 1 and ends at 4, so the brackets at 0 and 4 remain as
    // text. In "[OK][OK]" the second match starts where the first ended, so no empty run appears
    // between them.
    expect(got).toEqual(expected);
  });

  it('knows 24 tokens in two pages of twelve, files 1000 to 1023 in order', () => {
    expect(EMOJI_PAGES.map((page) => page.length)).toEqual([12, 12]);
    expect(CHAT_EMOJI[12]).toEqual({ token: '[恼怒]', picture: '/static/img/emoji/1012.png' });
    expect(CHAT_EMOJI.at(-1)).toEqual({ token: '[震惊]', picture: '/static/img/emoji/1023.png' });
  });
});
