/*
 * Pairs output paths under /static with pixel sizes and SVG drawings, as plain data to be rendered
 * elsewhere. Shared shape helpers cover most entries from a path, a size, a colour scheme and a
 * glyph, while platformTile, bareGlyph, noPicture and logo compose their own markup. No pixels are
 * made here: renderPicture loads an entry's svg at its width and height, and the ending of the
 * path decides the file format.
 */
import { colour } from '../palette';
import { defs, icon, linearGradient, place, stroke, type Picture } from '../svg';
import { line } from '../glyphs';
import { duo, glyphCard, glyphDisc, glyphTile } from '../shapes';

const dir = '/static/images/';
const dir2 = '/static/images2/';

/**
 * Coordinates count in a 48-unit square whatever the pixel size. The tile starts at 2 and is 44
 * wide, leaving 2 units on each side; the glyph starts at 10 and is 28 wide, so 10 + 28 + 10 = 48
 * keeps it centred.
 */
const platformTile = (path: string, fill: string, ink: string, glyph: string) =>
  icon(
    path,
    96,
    `<rect x="2" y="2" width="44" height="44" rx="11" fill="${fill}"/>` +
      place(stroke(ink, 3.4, glyph), 10, 10, 28),
  );

/**
 * Draws no background, so the PNG stays transparent around the strokes and a white glyph shows up
 * only on a coloured ground.
 */
const bareGlyph = (path: string, ink: string, glyph: string) => icon(path, 60, stroke(ink, 3.4, glyph));

/**
 * Later shapes paint over earlier ones, so the background square must come first. Its fill finds
 * the gradient by the id "bg", which has to stay the same in both places.
 */
const logo = icon(
  '/static/logo.png',
  200,
  defs(linearGradient('bg', [colour.navySoft, colour.navy])) +
    '<rect x="1" y="1" width="46" height="46" rx="11" fill="url(#bg)"/>' +
    `<path d="M12.5 36 C12.5 21 21.5 12 36 12 C36 26.5 27 36 12.5 36 Z" fill="${colour.teal}"/>` +
    stroke(colour.navy, 2.2, '<path d="M12.5 36 L27 21.5 M20 28.5 H25.5 M23.8 24.7 V19.5"/>') +
    `<circle cx="14" cy="15" r="3" fill="${colour.amber}"/>`,
);

// Shown in place of an avatar or cover that is missing or fails to load: a plain frame of a picture.
const noPicture = icon(
  `${dir}picture_none.png`,
  240,
  `<rect width="48" height="48" fill="${colour.paper}"/>` +
    place(
      stroke(
        colour.line,
        2.6,
        '<rect x="7" y="10" width="34" height="28" rx="4"/><circle cx="17" cy="19" r="3.5"/>' +
          '<path d="M9 35 L20 25 L27 31 L32 27 L39 33"/>',
      ),
      12,
      12,
      24,
    ),
);

/**
 * Each path must match the shipped file's name exactly, and a changed size calls for a new render.
 */
export const cardPictures: Picture[] = [
  noPicture,
  glyphCard(`${dir}t_1.webp`, 336, 160, duo.teal, line.bag),
  glyphCard(`${dir}t_3.webp`, 336, 160, duo.amber, line.search),
  glyphCard(`${dir}hall_1.webp`, 320, 200, duo.navy, line.trophy),
  glyphCard(`${dir}hall_2.webp`, 320, 200, duo.teal, line.bell),
  glyphCard(`${dir}hall_3.webp`, 320, 200, duo.amber, line.ticket),
  glyphDisc('/static/newImg/addshiwu.png', 160, duo.amber, line.search),
  glyphDisc('/static/newImg/addershou.png', 160, duo.teal, line.bag),
  icon(
    '/static/newImg/add.png',
    120,
    `<circle cx="24" cy="24" r="21" fill="${colour.white}" stroke="${colour.line}" stroke-width="1.2"/>` +
      stroke(colour.navy, 3.2, line.cross),
  ),
  glyphDisc(`${dir}task_1.png`, 120, duo.sky, line.runner),
  glyphDisc(`${dir}task_2.png`, 120, duo.violet, line.notebook),
  glyphDisc(`${dir}task_3.png`, 120, duo.coral, line.bag),
  glyphDisc(`${dir}task_5.png`, 120, duo.teal, line.cup),
  glyphDisc(`${dir}tab_1.png`, 96, duo.navy, line.bell),
  glyphDisc(`${dir}tab_2.png`, 96, duo.teal, line.headset),
  glyphDisc(`${dir}tab_3.png`, 96, duo.amber, line.trophy),
  glyphDisc(`${dir}tab_4.png`, 96, duo.coral, line.bag),
  glyphTile(`${dir}bd_wfbd.png`, 96, duo.teal, line.send),
  glyphTile(`${dir}bd_wjqd.png`, 96, duo.amber, line.clipboardTick),
  glyphTile(`${dir}dd_essp.png`, 96, duo.coral, line.tag),
  glyphTile(`${dir}dd_esdd.png`, 96, duo.sky, line.bag),
  glyphTile(`${dir}merchants/store_header.png`, 200, duo.teal, line.store, 2.6),
  glyphDisc(`${dir2}type_list10.png`, 96, duo.navy, line.grid),
  platformTile(`${dir2}eleme.png`, colour.platformBlue, colour.white, line.bowl),
  platformTile(`${dir2}meituan.png`, colour.platformYellow, colour.ink, line.scooter),
  bareGlyph(`${dir2}elemes.png`, colour.white, line.bowl),
  bareGlyph(`${dir2}meituans.png`, colour.ink, line.scooter),
  bareGlyph(`${dir2}elm.png`, colour.platformBlue, line.bowl),
  bareGlyph(`${dir2}mt.png`, '#E5A500', line.scooter),
  logo,
];
