// An animated GIF cannot go through a canvas without losing its frames, so its metadata blocks are cut
// out of the file instead: comments and application blocks (XMP, ICC) go; the frames, their timing and
// the loop count stay.

const EXTENSION = 0x21;
const IMAGE = 0x2c;
const TRAILER = 0x3b;
const GRAPHIC_CONTROL = 0xf9;
const PLAIN_TEXT = 0x01;
const APPLICATION = 0xff;
/** Application blocks that only say how often the animation loops. */
const LOOP_BLOCKS = new Set(['NETSCAPE2.0', 'ANIMEXTS1.0']);

/** Where the sub-blocks starting at `at` end (after their terminator); undefined when cut short. */
function skipSubBlocks(bytes: Uint8Array, at: number): number | undefined {
  let next = at;
  while (next < bytes.length) {
    const size = bytes[next];
    next += 1 + size;
    if (size === 0) return next;
  }
  return undefined;
}

const colourTableBytes = (packed: number) => ((packed & 0x80) !== 0 ? 3 * 2 ** ((packed & 0x07) + 1) : 0);

function concat(parts: Uint8Array[]): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

/** The GIF without comment and metadata blocks; undefined when it is not a well-formed GIF. */
export function stripGifMetadata(bytes: Uint8Array): Uint8Array<ArrayBuffer> | undefined {
  const signature = String.fromCharCode(...bytes.subarray(0, 6));
  if ((signature !== 'GIF87a' && signature !== 'GIF89a') || bytes.length < 13) return undefined;
  const kept: Uint8Array[] = [];
  let at = 13 + colourTableBytes(bytes[10]);
  kept.push(bytes.subarray(0, at));
  while (at < bytes.length) {
    const start = at;
    const kind = bytes[at];
    if (kind === TRAILER) return concat([...kept, bytes.subarray(at, at + 1)]);
    let end: number | undefined;
    let keep = true;
    if (kind === IMAGE) {
      const descriptorEnd = at + 10 + colourTableBytes(bytes[at + 9] ?? 0);
      // One byte of LZW code size, then the image data's sub-blocks.
      end = skipSubBlocks(bytes, descriptorEnd + 1);
    } else if (kind === EXTENSION) {
      const label = bytes[at + 1];
      end = skipSubBlocks(bytes, at + 2);
      if (label === APPLICATION) {
        const name = String.fromCharCode(...bytes.subarray(at + 3, at + 14));
        keep = bytes[at + 2] === 11 && LOOP_BLOCKS.has(name);
      } else keep = label === GRAPHIC_CONTROL || label === PLAIN_TEXT;
    }
    if (end === undefined || end > bytes.length) return undefined;
    if (keep) kept.push(bytes.subarray(start, end));
    at = end;
  }
  return undefined;
}
