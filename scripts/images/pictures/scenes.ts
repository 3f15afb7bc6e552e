/*
 * Builds the larger scenes, such as the login backdrop, a landscape banner and a rider recruitment
 * banner, together with empty states, a stamp, upload tiles, add buttons and result marks. Each
 * drawing is a string of SVG shapes wrapped by picture, or by addButton for the round buttons, and
 * all of them are collected in the exported list at module load. Shapes paint in the order they
 * are joined, so backgrounds come first and details last. Gradient ids such as bg and sky repeat
 * between drawings, which works because each drawing is its own SVG document and is rendered on
 * its own; putting two into one page would make the ids clash.
 */
import { colour } from '../palette';
import { cjkFont, defs, linearGradient, picture, place, radialGlow, stroke, type Picture } from '../svg';
import { line } from '../glyphs';
import { addButton, duo } from '../shapes';

const dir = '/static/images/';

/** Three soft waves filling a 750 × 300 band whose top is at `top`. */
function wavesAt(top: number): string {
  // Each wave is closed down to y = 300 rather than being a thin strip, so the translucent fills
  // overlap and the colour deepens towards the bottom. The paths are fixed to a width of 750, so a
  // picture of another width would need new ones.
  return (
    `<g transform="translate(0 ${top})">` +
    `<path d="M0 56 C180 -4 300 116 480 76 C600 48 680 6 750 16 V300 H0 Z" fill="${colour.teal}" fill-opacity="0.16"/>` +
    `<path d="M0 136 C160 96 320 196 500 156 C620 130 700 106 750 112 V300 H0 Z" fill="${colour.teal}" fill-opacity="0.22"/>` +
    `<path d="M0 216 C200 176 340 256 520 232 C630 217 700 196 750 200 V300 H0 Z" fill="${colour.navy}" fill-opacity="0.1"/>` +
    `</g>`
  );
}

/**
 * The waves start at 1324 because 1324 + 300 = 1624, which puts their lower edge exactly on the
 * bottom of the picture. The sky rectangle must cover the full area, as the path ends in .jpg and
 * JPEG has no transparency. The glow circles may run past the edges, where the SVG cuts them off,
 * and they fade to zero opacity at their rim, so no outline shows.
 */
const loginBackground = picture(
  '/static/newimgs/login_bg.jpg',
  750,
  1624,
  defs(
    linearGradient('sky', ['#DDF0EE', '#F7FBFB', '#FFFFFF', '#EEF5F8'], { x1: 0, y1: 0, x2: 0, y2: 1 }),
    radialGlow('tealGlow', colour.teal, 0.55),
    radialGlow('navyGlow', colour.navy, 0.07),
    radialGlow('amberGlow', colour.amber, 0.22),
  ) +
    '<rect width="750" height="1624" fill="url(#sky)"/>' +
    '<circle cx="660" cy="150" r="380" fill="url(#tealGlow)"/>' +
    '<circle cx="40" cy="520" r="300" fill="url(#navyGlow)"/>' +
    '<circle cx="650" cy="660" r="150" fill="url(#amberGlow)"/>' +
    `<circle cx="120" cy="230" r="46" fill="none" stroke="${colour.teal}" stroke-opacity="0.35" stroke-width="3"/>` +
    `<circle cx="600" cy="380" r="14" fill="${colour.amber}" fill-opacity="0.45"/>` +
    wavesAt(1324),
);

/**
 * The band again ends flush with the bottom, at 120 + 300 = 420. No background is drawn, so the
 * area above the waves stays transparent.
 */
const loginBottom = picture(`${dir}login_bottom.png`, 750, 420, wavesAt(120));

// A landscape stands in for any photo in sample content.
const banner = picture(
  `${dir}banner.png`,
  750,
  300,
  defs(linearGradient('sky', ['#BFE3E0', '#EAF6F5'], { x1: 0, y1: 0, x2: 0, y2: 1 })) +
    '<rect width="750" height="300" fill="url(#sky)"/>' +
    `<circle cx="590" cy="92" r="42" fill="${colour.amber}" fill-opacity="0.85"/>` +
    '<path d="M120 80 a22 22 0 0 1 40 -8 a18 18 0 0 1 28 16 H110 a12 12 0 0 1 10 -8 Z" fill="#fff" fill-opacity="0.9"/>' +
    '<path d="M360 60 a18 18 0 0 1 32 -6 a14 14 0 0 1 22 12 H352 a9 9 0 0 1 8 -6 Z" fill="#fff" fill-opacity="0.8"/>' +
    `<path d="M0 230 L150 120 L260 200 L380 96 L540 220 L640 160 L750 226 V300 H0 Z" fill="${colour.teal}"/>` +
    `<path d="M0 262 C140 226 260 276 400 250 C520 228 640 238 750 256 V300 H0 Z" fill="${colour.tealDeep}"/>` +
    `<path d="M0 286 C180 266 360 300 540 280 C640 270 700 276 750 282 V300 H0 Z" fill="${colour.navy}" fill-opacity="0.85"/>`,
);

/**
 * The amber food rests on the bowl's rim at y = 200, and the egg, the coral ball and the
 * chopsticks are painted after it so that they lie on top. Each steam line ends directly above its
 * start, 46 units up, because the relative curve has no net sideways movement.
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
  // No viewBox is passed, so the object must be drawn in the 360 × 280 pixel space, not on the
  // 48-unit grid. The dots sit near the top corners, at y 50 to 96, and an object reaching there
  // would cover them.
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
 * The three text lines are one path with several M commands, so they share a single stroke group;
 * the last stops at x = 190 instead of 214 to look like the end of a paragraph.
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
 * The front faces are one filled outline, and the vertical line from (180, 150) to (180, 232)
 * divides it into two sides. The flaps follow, so their outlines stay whole where they touch the
 * front edges.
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
export function stamp(path: string, word: string, ink: string): Picture {
  // The ink colours the rings, band and dots while the word stays white, so the ink must be dark
  // enough for white text to be readable. The y of 114 is the text's baseline, not its centre: it
  // sits below the band's middle at 101 so that the characters look vertically centred.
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
  // Leaves 66% of the shorter side as margin, shared equally by both sides of the glyph: with 200
  // that is 132, or 66 on each side.
  const g = Math.min(width, height) * 0.34;
  // The dashed border is inset by 3 on every side, hence the 6 taken off width and height, so that
  // its stroke stays within the picture.
  return picture(
    path,
    width,
    height,
    `<rect x="3" y="3" width="${width - 6}" height="${height - 6}" rx="14" fill="${colour.paper}" stroke="#C4CAD1" stroke-width="3" stroke-dasharray="12 8"/>` +
      place(glyph, (width - g) / 2, (height - g) / 2, g),
  );
}

/**
 * The order matters: the badge must cover part of the camera, and the white plus must lie on the
 * badge. The plus needs its own stroke group because it has a different colour and width from the
 * camera.
 */
const cameraWithPlus =
  stroke(colour.tealDeep, 3, line.camera) +
  `<circle cx="38" cy="36" r="8" fill="${colour.teal}" stroke="${colour.paper}" stroke-width="2"/>` +
  stroke(colour.white, 2.4, '<path d="M38 32 V40 M34 36 H42"/>');

/** Application result: a big mark in a halo with a few confetti dots. */
function resultMark(path: string, fill: string, glyph: string): Picture {
  // The halo is made of two translucent circles of the same colour. Where they overlap the tint is
  // stronger, about 30% (1 - 0.88 × 0.8), so it steps down from the solid disc to the edge. The
  // small square turns around its own centre, (247, 227), which keeps it in place.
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

/**
 * The scooter's 160-unit box at (530, 106) is centred on (610, 186), the centre of the brightest
 * pale disc, so move both together. The heading has six full-width characters of 56 units, so it
 * ends near x = 392 and stays clear of that disc, which begins at 506. Longer wording would need a
 * smaller font, since SVG text does not wrap.
 */
const riderBanner = picture(
  `${dir}takeawayapply.png`,
  750,
  360,
  defs(linearGradient('bg', [colour.navy, '#165A7A', colour.tealDeep], { x1: 0, y1: 0, x2: 1, y2: 1 })) +
    '<rect width="750" height="360" fill="url(#bg)"/>' +
    '<circle cx="620" cy="60" r="170" fill="#fff" fill-opacity="0.06"/>' +
    '<circle cx="700" cy="330" r="120" fill="#fff" fill-opacity="0.05"/>' +
    '<circle cx="610" cy="186" r="104" fill="#fff" fill-opacity="0.12"/>' +
    place(stroke(colour.white, 2.6, line.scooter), 530, 106, 160) +
    `<text x="56" y="160" font-family="${cjkFont}" font-weight="700" font-size="56" fill="#fff">校园骑手招募</text>` +
    `<text x="58" y="222" font-family="${cjkFont}" font-size="28" fill="#fff" fill-opacity="0.85">时间自由 · 多劳多得</text>` +
    `<rect x="58" y="252" width="72" height="8" rx="4" fill="${colour.amber}"/>`,
);

/**
 * Calls here differ only in path, size, colour and glyph; the wide upload tile shows the same
 * 68-pixel camera as the square one, because the glyph follows the shorter side.
 */
export const scenePictures: Picture[] = [
  loginBackground,
  loginBottom,
  banner,
  goods,
  emptyList,
  emptyCategory,
  stamp(`${dir}none.png`, '已过期', '#9AA1A9'),
  uploadTile(`${dir}upload.png`, 200, 200, stroke('#B5BCC4', 3, '<path d="M24 10 V38 M10 24 H38"/>')),
  uploadTile(`${dir}merchants/z_upload.png`, 200, 200, cameraWithPlus),
  uploadTile(`${dir}merchants/f_upload.png`, 320, 200, cameraWithPlus),
  addButton(`${dir}jia6.png`, 120, duo.navy),
  addButton(`${dir}merchants/addgoods.png`, 120, duo.teal),
  resultMark(`${dir}merchants/sjsq_success.png`, colour.teal, line.tick),
  resultMark(`${dir}merchants/sjsq_fail.png`, colour.coral, line.cross),
  riderBanner,
];
