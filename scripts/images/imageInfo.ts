// Reads the type and pixel size from a PNG or JPEG header.

export interface ImageInfo {
  type: 'png' | 'jpeg';
  width: number;
  height: number;
}

const pngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function jpegSize(bytes: Buffer): { width: number; height: number } | undefined {
  let at = 2;
  while (at + 9 < bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1];
    // C4, C8 and CC fall inside the frame range but are not frame headers, so reading a size at
    // the same offsets in them would give meaningless numbers.
    const isFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
    if (isFrame) return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    // The stored length counts its own two bytes but not the marker's two: a length of 16 at
    // offset 2 moves on to 20. Landing on anything but 0xff ends the loop with undefined.
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  return undefined;
}

export function imageInfo(bytes: Buffer): ImageInfo | undefined {
  if (
    bytes.length >= 24 &&
    bytes.subarray(0, 8).equals(pngSignature) &&
    bytes.toString('ascii', 12, 16) === 'IHDR'
  ) {
    return { type: 'png', width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  if (bytes.length >= 4 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    const size = jpegSize(bytes);
    return size && { type: 'jpeg', ...size };
  }
  return undefined;
}
