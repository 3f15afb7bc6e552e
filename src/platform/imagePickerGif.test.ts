/*
 * Builds tiny GIFs from named blocks and compares the output of stripGifMetadata byte for byte, so
 * a wrong block boundary shows up as well as a wrongly kept block.
 */
import { describe, expect, it } from 'vitest';
import { stripGifMetadata } from './imagePickerGif';

const bytes = (...parts: (string | number[])[]) =>
  Uint8Array.from(
    parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)),
  );

// A one-pixel animation frame with a two-colour table, its loop count and its timing.
const HEAD = bytes('GIF89a', [1, 0, 1, 0, 0x80, 0, 0], [0, 0, 0, 255, 255, 255]);
const LOOP = bytes([0x21, 0xff, 11], 'NETSCAPE2.0', [3, 1, 0, 0, 0]);
const TIMING = bytes([0x21, 0xf9, 4, 0, 10, 0, 0, 0]);
const FRAME = bytes([0x2c, 0, 0, 0, 0, 1, 0, 1, 0, 0], [2, 2, 0x44, 0x01, 0]);
const COMMENT = bytes([0x21, 0xfe, 5], 'where', [0]);
/**
 * Has the same 11-byte application header as LOOP, so only the name tells the two apart.
 */
const XMP = bytes([0x21, 0xff, 11], 'XMP DataXMP', [4], 'GPS!', [0]);
const END = bytes([0x3b]);
const gif = (...blocks: Uint8Array[]) => Uint8Array.from(blocks.flatMap((block) => [...block]));

describe('stripGifMetadata', () => {
  it('cuts comments and metadata blocks and keeps the frames, their timing and the loop count', () => {
    const strip = stripGifMetadata(gif(HEAD, LOOP, COMMENT, XMP, TIMING, FRAME, COMMENT, TIMING, FRAME, END));
    expect(strip).toEqual(gif(HEAD, LOOP, TIMING, FRAME, TIMING, FRAME, END));
  });

  // The PNG case is 13 bytes long, enough to pass the length check, so its signature decides. The
  // frame cut to 12 bytes ends on a sub-block size of 2 with no data behind it.
  it.each([
    ['not a GIF', bytes('\x89PNG\r\n\x1a\n', [0, 0, 0, 0, 0])],
    ['cut short inside a frame', gif(HEAD, TIMING, FRAME.subarray(0, 12))],
    ['without its trailer', gif(HEAD, FRAME)],
    ['with an unknown block', gif(HEAD, bytes([0x99, 0]), FRAME, END)],
  ])('answers undefined for a file %s', (_case, file) => {
    expect(stripGifMetadata(file)).toBeUndefined();
  });
});
