/*
 * Builds the SVG drawings for a food dish, empty states, stamps, upload tiles, add buttons, result
 * marks, switches, an avatar and a cart button, and exports them as one list. Everything is
 * computed once, when the module loads, and each entry carries its site path and pixel size along
 * with its markup. One-off drawings are constants, while families that vary by path, colour, size
 * or glyph go through small functions. Drawings made with picture use pixel coordinates, but those
 * made with icon, and glyphs handed to place, use the 48-unit grid, so coordinates cannot be moved
 * between the two unchanged.
 */
import { colour } from '../palette';
import { cjkFont, defs, icon, linearGradient, picture, place, stroke, type Picture } from '../svg';
import { line } from '../glyphs';
import { addButton, duo } from '../shapes';

const dir = '/static/images/';

/**
 * Later shapes paint over earlier ones, so the shadow comes first and the steam last. The bowl
 * path is drawn twice, as a white fill and then as a navy outline. Its arc spans 240 units with a
 * horizontal radius of 120, which makes it exactly half an ellipse, 110 deep, with its lowest
 * point at y = 310.
 */
const goods = picture(
  `${dir}merchants/goodsimg.png`,
  400,
  400,
  defs(linearGradient('bg', ['#FFF6E6', '#FDE7C4'])) +
    '<rect width="400" height="400" fill="url(#bg)"/>' +
    '<ellipse cx="200" cy="300" rx="140" ry="26" fill="#E8C690" fill-opacity="0.5"/>' +
    '<path d="M80 200 H320 A120 110 0 0 1 80 200 Z" fill="#fff"/>' +
    `<path d="M80 200 H320 A120 110 0 0 1 80 200 Z" fill="none" stroke="${colour.navy}" stroke-width="6" stroke-linejoin="round"/>` +
    `<path d="M96 226 H304" stroke="${colour.teal}" stroke-width="12" stroke-linecap="round"/>` +
    `<path d="M110 200 C140 170 170 190 200 172 C230 190 262 168 292 200 Z" fill="${colour.amber}"/>` +
    '<circle cx="168" cy="186" r="12" fill="#fff"/><circle cx="168" cy="186" r="6" fill="#FFC35A"/>' +
    `<circle cx="238" cy="184" r="10" fill="${colour.coral}"/>` +
    `<path d="M240 160 L330 70 M258 166 L345 86" stroke="${colour.navySoft}" stroke-width="7" stroke-linecap="round"/>` +
    stroke('#D9A760', 5, '<path d="M150 140 c-12 -16 12 -28 0 -46 M200 132 c-12 -16 12 -28 0 -46"/>'),
);

/** Empty-state drawing: a soft floor and a muted object. */
function emptyScene(path: string, objectSvg: string): Picture {
  // The object goes last so that it covers the floor where they overlap. The floor spans y 220 to
  // 256, so an object should end a little below 220 to look as if it stands on it: the sheet in
  // emptyList ends at 222 and the box in emptyCategory at 232.
  return picture(
    path,
    360,
    280,
    `<ellipse cx="180" cy="238" rx="130" ry="18" fill="#E6EBF0"/>` +
      `<circle cx="70" cy="70" r="8" fill="${colour.teal}" fill-opacity="0.5"/>` +
      `<circle cx="300" cy="96" r="5" fill="${colour.amber}" fill-opacity="0.7"/>` +
      `<circle cx="290" cy="50" r="11" fill="none" stroke="${colour.teal}" stroke-opacity="0.5" stroke-width="3"/>` +
      objectSvg,
  );
}

/**
 * The lens has a white fill to hide the sheet's corner behind it. Its handle starts 19 right and
 * 19 down from the centre, about 26.9 away, which lies inside the ring's stroke (22.5 to 29.5), so
 * no gap shows.
 */
const emptyList = emptyScene(
  `${dir}no_order.png`,
  '<rect x="118" y="52" width="124" height="170" rx="14" fill="#fff" stroke="#C9D2DB" stroke-width="5"/>' +
    '<rect x="150" y="40" width="60" height="26" rx="8" fill="#DDE4EB" stroke="#C9D2DB" stroke-width="5"/>' +
    stroke('#D5DCE3', 8, '<path d="M146 104 H214 M146 136 H214 M146 168 H190"/>') +
    `<circle cx="236" cy="190" r="26" fill="#fff" stroke="${colour.teal}" stroke-width="7"/>` +
    stroke(colour.teal, 8, '<path d="M255 209 L274 228"/>'),
);

/**
 * Both flaps meet at (180, 90) and the front edges meet at (180, 150), which leaves a diamond
 * between them as the open top of the box.
 */
const emptyCategory = emptyScene(
  `${dir}merchants/no_order.png`,
  '<path d="M100 120 L180 150 L260 120 V200 L180 232 L100 200 Z" fill="#EEF2F6" stroke="#C9D2DB" stroke-width="5" stroke-linejoin="round"/>' +
    '<path d="M180 150 V232" stroke="#C9D2DB" stroke-width="5"/>' +
    '<path d="M100 120 L70 90 L150 62 L180 90 Z" fill="#F7F9FB" stroke="#C9D2DB" stroke-width="5" stroke-linejoin="round"/>' +
    '<path d="M260 120 L290 90 L210 62 L180 90 Z" fill="#F7F9FB" stroke="#C9D2DB" stroke-width="5" stroke-linejoin="round"/>' +
    `<path d="M150 178 H210" stroke="${colour.teal}" stroke-width="8" stroke-linecap="round"/>`,
);

/** A round rubber stamp with a word in it; white-backed so it reads over a dark layer too. */
function stamp(path: string, word: string, ink: string): Picture {
  // The word is inserted as raw markup, so it must not contain characters such as < or &. The band
  // is 172 wide and a full-width character takes about 34 + 4 units, so three need about 114 and
  // four about 152, while five would spill over. The whole group turns around the centre (100,
  // 100), which keeps the rings in place and tilts only the band, word and dots.
  return picture(
    path,
    200,
    200,
    `<g transform="rotate(-18 100 100)">` +
      `<circle cx="100" cy="100" r="88" fill="#fff" fill-opacity="0.88" stroke="${ink}" stroke-width="7"/>` +
      `<circle cx="100" cy="100" r="74" fill="none" stroke="${ink}" stroke-width="2.5" stroke-dasharray="4 6"/>` +
      `<rect x="14" y="80" width="172" height="42" rx="4" fill="${ink}"/>` +
      `<text x="100" y="114" text-anchor="middle" font-family="${cjkFont}" font-weight="700" font-size="34" fill="#fff" letter-spacing="4">${word}</text>` +
      `<circle cx="100" cy="50" r="6" fill="${ink}"/><circle cx="100" cy="150" r="6" fill="${ink}"/>` +
      `</g>`,
  );
}

/** A dashed tile for "add a picture". */
function uploadTile(path: string, width: number, height: number, glyph: string): Picture {
  // The glyph is sized from the shorter side, so a wide tile does not enlarge it: 200 × 200 and
  // 320 × 200 both give 68. It is then centred, at (66, 66) and (126, 66) respectively.
  const g = Math.min(width, height) * 0.34;
  // The 3-unit inset leaves room for the stroke, which reaches 1.5 units outside the rectangle;
  // without it the dashes would be cut off at the picture's edge.
  return picture(
    path,
    width,
    height,
    `<rect x="3" y="3" width="${width - 6}" height="${height - 6}" rx="14" fill="${colour.paper}" stroke="#C4CAD1" stroke-width="3" stroke-dasharray="12 8"/>` +
      place(glyph, (width - g) / 2, (height - g) / 2, g),
  );
}

/**
 * Drawn on the 48-unit grid because uploadTile passes it through place. The badge's outline has
 * the same colour as the tile, so it looks like a gap between the badge and the camera; the plus
 * comes last and shares the badge's centre, (38, 36).
 */
const cameraWithPlus =
  stroke(colour.tealDeep, 3, line.camera) +
  `<circle cx="38" cy="36" r="8" fill="${colour.teal}" stroke="${colour.paper}" stroke-width="2"/>` +
  stroke(colour.white, 2.4, '<path d="M38 32 V40 M34 36 H42"/>');

/** Application result: a big mark in a halo with a few confetti dots. */
function resultMark(path: string, fill: string, glyph: string): Picture {
  // The 100-unit box at (100, 100) centres the glyph on the disc at (150, 150). Scaling from 48 to
  // 100 also thickens the line, so a stroke of 4 comes out at about 8.3 pixels.
  return picture(
    path,
    300,
    300,
    `<circle cx="150" cy="150" r="128" fill="${fill}" fill-opacity="0.12"/>` +
      `<circle cx="150" cy="150" r="96" fill="${fill}" fill-opacity="0.2"/>` +
      `<circle cx="150" cy="150" r="70" fill="${fill}"/>` +
      place(stroke(colour.white, 4, glyph), 100, 100, 100) +
      `<circle cx="52" cy="70" r="8" fill="${colour.amber}"/><circle cx="256" cy="88" r="6" fill="${colour.teal}"/>` +
      `<rect x="240" y="220" width="14" height="14" rx="3" fill="${colour.amber}" transform="rotate(20 247 227)"/>` +
      `<circle cx="60" cy="236" r="5" fill="${colour.navySoft}" fill-opacity="0.5"/>`,
  );
}

/** A switch drawn in its on position. */
function switchOn(path: string): Picture {
  // The knob's centre, x = 74, is also the centre of the track's right-hand round end (102 - 28),
  // so the 4-unit margin is even all around that end.
  return picture(
    path,
    104,
    64,
    defs(linearGradient('on', [colour.teal, colour.tealDeep], { x1: 0, y1: 0, x2: 1, y2: 0 })) +
      '<rect x="2" y="4" width="100" height="56" rx="28" fill="url(#on)"/>' +
      '<circle cx="74" cy="32" r="24" fill="#fff"/>',
  );
}

/**
 * The shoulders reach down to y = 57, beyond the 48-unit grid, and the clip path trims them to the
 * round edge. Nothing is painted outside the circle, so the corners stay transparent in a PNG.
 */
const defaultAvatar = icon(
  `${dir}header.png`,
  200,
  defs(linearGradient('bg', [colour.tealPale, '#C9E6E4'], { x1: 0, y1: 0, x2: 0, y2: 1 })) +
    '<circle cx="24" cy="24" r="24" fill="url(#bg)"/>' +
    '<clipPath id="round"><circle cx="24" cy="24" r="24"/></clipPath>' +
    `<g clip-path="url(#round)" fill="${colour.white}"><circle cx="24" cy="19" r="8.5"/><ellipse cx="24" cy="44" rx="16" ry="13"/></g>`,
);

/**
 * The glyph is drawn at half scale, so its stroke of 3.4 becomes 1.7 grid units, or 4.25 pixels at
 * size 120.
 */
const cartButton = icon(
  `${dir}car.png`,
  120,
  defs(linearGradient('g', duo.navy)) +
    '<circle cx="24" cy="24" r="22" fill="url(#g)"/>' +
    place(stroke(colour.white, 3.4, line.cart), 12, 12.5, 24),
);

/**
 * Stamps and upload tiles share their drawing code but need distinct paths, since the path is what
 * tells the entries apart.
 */
export const illustrationPictures: Picture[] = [
  goods,
  emptyList,
  emptyCategory,
  stamp(`${dir}none.png`, '已过期', '#9AA1A9'),
  stamp('/static/images2/none.png', '已抢光', colour.coral),
  uploadTile(`${dir}upload.png`, 200, 200, stroke('#B5BCC4', 3, '<path d="M24 10 V38 M10 24 H38"/>')),
  uploadTile(`${dir}merchants/z_upload.png`, 200, 200, cameraWithPlus),
  uploadTile(`${dir}merchants/f_upload.png`, 320, 200, cameraWithPlus),
  addButton(`${dir}jia6.png`, 120, duo.navy),
  addButton(`${dir}jia1.png`, 120, duo.teal),
  addButton(`${dir}merchants/addgoods.png`, 120, duo.teal),
  resultMark(`${dir}merchants/sjsq_success.png`, colour.teal, line.tick),
  resultMark(`${dir}merchants/sjsq_fail.png`, colour.coral, line.cross),
  resultMark(`${dir}wmysh_cg.png`, colour.tealDeep, line.tick),
  switchOn(`${dir}btn_switch_open.png`),
  switchOn(`${dir}merchants/status.png`),
  defaultAvatar,
  cartButton,
];
