/*
 * Provides the shared icon shapes: a disc, a tile, a wide card and a floating add button, each
 * filled with a two-colour gradient and marked in white. Callers choose the tones, usually from
 * duo, and the glyph; the functions place it and return a finished Picture.
 */
import { colour } from './palette';
import { defs, dropShadow, icon, linearGradient, picture, place, stroke, type Picture } from './svg';

export type Duo = readonly [string, string];

/**
 * The satisfies clause checks that each entry is a pair while keeping the exact key names, so a
 * misspelt tone fails to compile.
 */
export const duo = {
  navy: [colour.navySoft, colour.navy],
  teal: [colour.teal, colour.tealDeep],
  amber: ['#FFC35A', colour.amberDeep],
  coral: ['#FF9A7B', colour.coral],
  sky: ['#7DB8F0', '#3E7FD6'],
  violet: ['#A99BF0', '#6E5BD8'],
} as const satisfies Record<string, Duo>;

/** A round icon: gradient disc with a white line glyph. */
export function glyphDisc(path: string, size: number, tones: Duo, glyph: string, weight = 3.2): Picture {
  // A 26-unit box at 11 is centred on 24, the middle of the grid. Scaling by 26 / 48 also thins
  // the line, from 3.2 to about 1.7 units.
  return icon(
    path,
    size,
    defs(linearGradient('g', tones)) +
      `<circle cx="24" cy="24" r="22" fill="url(#g)"/>` +
      place(stroke(colour.white, weight, glyph), 11, 11, 26),
  );
}

/** A rounded-square icon: gradient tile with a white line glyph. */
export function glyphTile(path: string, size: number, tones: Duo, glyph: string, weight = 3.2): Picture {
  return icon(
    path,
    size,
    defs(linearGradient('g', tones)) +
      `<rect x="2" y="2" width="44" height="44" rx="13" fill="url(#g)"/>` +
      place(stroke(colour.white, weight, glyph), 11, 11, 26),
  );
}

/** A wide gradient card whose glyph sits at the right, leaving the left free for a caption. */
export function glyphCard(path: string, width: number, height: number, tones: Duo, glyph: string): Picture {
  // All measures but the horizontal circle positions follow the height. For a 300 × 100 card the
  // glyph is 56 wide, starts at x = 300 - 56 - 20 = 224 and y = 22, and the corner radius is 14.
  const r = height * 0.14;
  const g = height * 0.56;
  const gx = width - g - height * 0.2;
  const gy = (height - g) / 2;
  return picture(
    path,
    width,
    height,
    defs(linearGradient('g', tones, { x1: 0, y1: 0, x2: 1, y2: 1 })) +
      `<rect width="${width}" height="${height}" rx="${r}" fill="url(#g)"/>` +
      `<circle cx="${width * 0.92}" cy="${height * 0.08}" r="${height * 0.45}" fill="#fff" fill-opacity="0.12"/>` +
      `<circle cx="${width * 0.62}" cy="${height * 1.05}" r="${height * 0.35}" fill="#fff" fill-opacity="0.09"/>` +
      `<circle cx="${gx + g / 2}" cy="${gy + g / 2}" r="${g * 0.62}" fill="#fff" fill-opacity="0.2"/>` +
      place(stroke(colour.white, 3, glyph), gx, gy, g),
  );
}

/** A floating round "+" button. */
export function addButton(path: string, size: number, tones: Duo): Picture {
  // The disc sits at y = 23, slightly above the middle, to leave room for the shadow below; the
  // plus is centred on the same point.
  return icon(
    path,
    size,
    defs(linearGradient('g', tones), dropShadow('s', 1.5, 1.6, colour.navy, 0.35)) +
      `<circle cx="24" cy="23" r="20" fill="url(#g)" filter="url(#s)"/>` +
      stroke(colour.white, 3.6, '<path d="M24 14.5 V31.5 M15.5 23 H32.5"/>'),
  );
}
