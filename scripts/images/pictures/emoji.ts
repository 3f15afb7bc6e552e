/*
 * Composes the chat faces from small SVG fragments and exports one picture for each. Constants
 * hold fixed eyes, mouths and brows, and functions cover the parts that vary in place, size or
 * colour. An entry in `faces` joins its fragments from back to front, starting with the opaque
 * head, and the final map wraps each string with `icon`. File names come from the position in the
 * array, so the order of `faces` is part of the result.
 */
import { colour } from '../palette';
import { cjkFont, defs, icon, linearGradient, stroke, type Picture } from '../svg';
import { line } from '../glyphs';

// The chat's 24 emoji: faces on a 48 grid, drawn from a few shared parts.
const size = 72;
const dir = '/static/img/emoji/';
const brown = '#6B3F1D';
/**
 * Shared by single tears, streams and sweat, so that all the drops match.
 */
const tearBlue = '#5DADEC';

/**
 * The default fill points to the gradient defined in the same string, so a face carries everything
 * it needs. Passing a colour, as the red angry face does, leaves that definition in place but
 * unused.
 */
const face = (fill = 'url(#face)') =>
  defs(linearGradient('face', ['#FFE17A', '#FFB938'], { x1: 0, y1: 0, x2: 0, y2: 1 })) +
  `<circle cx="24" cy="24" r="21" fill="${fill}" stroke="#E39B2A" stroke-width="1.2"/>`;

const ink = (body: string, width = 2.6) => stroke(brown, width, body);
/**
 * The eyes sit at x = 17 and 31, 7 units either side of the centre line at 24. Other eye parts
 * keep to these positions, which lets them be swapped without moving brows or mouth.
 */
const dots = `<circle cx="17" cy="20" r="2.6" fill="${brown}"/><circle cx="31" cy="20" r="2.6" fill="${brown}"/>`;
const happyEyes = ink('<path d="M13 21 Q17 15 21 21 M27 21 Q31 15 35 21"/>');
const closedEyes = ink('<path d="M13 19 Q17 23 21 19 M27 19 Q31 23 35 19"/>');
const flatEyes = ink('<path d="M13 20 H21 M27 20 H35"/>');
/**
 * These are only the whites; the entry must add pupils after them, either through `pupils` or with
 * circles of its own.
 */
const wideEyes =
  `<circle cx="17" cy="20" r="5" fill="#fff" stroke="${brown}" stroke-width="1.4"/>` +
  `<circle cx="31" cy="20" r="5" fill="#fff" stroke="${brown}" stroke-width="1.4"/>`;
/**
 * The offsets move both pupils together. With a radius of 2 inside a white of 5 whose outline
 * reaches 0.7 inwards, a shift of up to 2.3 stays clear of the outline.
 */
const pupils = (dx: number, dy = 0) =>
  `<circle cx="${17 + dx}" cy="${20 + dy}" r="2" fill="${brown}"/><circle cx="${31 + dx}" cy="${20 + dy}" r="2" fill="${brown}"/>`;
/**
 * The curve reaches only halfway to its control point: from 29 towards 37 it bottoms out at 33.
 */
const smile = ink('<path d="M15 29 Q24 37 33 29"/>');
/**
 * The teeth come second because the dark mouth would otherwise cover them.
 */
const grin = `<path d="M13 27 Q24 41 35 27 Z" fill="${brown}"/><path d="M16 28.5 H32 Q30 31 24 31 Q18 31 16 28.5 Z" fill="#fff"/>`;
const frown = ink('<path d="M16 34 Q24 27 32 34"/>');
const flatMouth = ink('<path d="M17 32 H31"/>');
/**
 * Each `T` mirrors the previous control point, which makes the line swing up and down in turn.
 */
const wavyMouth = ink('<path d="M15 32 Q18 29 21 32 T27 32 T33 32"/>', 2.2);
/**
 * The height is 1.2 times the width, so `r` = 2.5 gives a vertical radius of 3.
 */
const oMouth = (r = 3.2) => `<ellipse cx="24" cy="32" rx="${r}" ry="${r * 1.2}" fill="${brown}"/>`;
const blush = `<ellipse cx="11.5" cy="27" rx="3.5" ry="2" fill="${colour.coral}" fill-opacity="0.55"/><ellipse cx="36.5" cy="27" rx="3.5" ry="2" fill="${colour.coral}" fill-opacity="0.55"/>`;
/**
 * `x` and `y` mark the tip, and the relative curves hang the drop 7 units below it: a tear at y =
 * 24 ends at 31.
 */
const tear = (x: number, y: number) => `<path d="M${x} ${y} q-3 5 0 7 q3 -2 0 -7 Z" fill="${tearBlue}"/>`;
const streams = `<path d="M14 22 V38" stroke="${tearBlue}" stroke-width="3.4" stroke-linecap="round"/><path d="M34 22 V38" stroke="${tearBlue}" stroke-width="3.4" stroke-linecap="round"/>`;
/**
 * y grows downwards, so inner ends at 13 and outer ends at 15 raise the brows in the middle;
 * `angryBrows` slopes the other way.
 */
const sadBrows = ink('<path d="M12 15 L20 13 M28 13 L36 15"/>', 2.2);
const angryBrows = ink('<path d="M12 13 L21 16.5 M27 16.5 L36 13"/>', 2.6);
const sweat = `<path d="M38 9 q-4 6 0 8 q4 -2 0 -8 Z" fill="${tearBlue}"/>`;
/**
 * `x` is the middle of the text and `y` its baseline. The text enters the markup unescaped.
 */
const mark = (text: string, x: number, y: number, fontSize: number, fill = brown) =>
  `<text x="${x}" y="${y}" text-anchor="middle" font-family="${cjkFont}" font-weight="700" font-size="${fontSize}" fill="${fill}">${text}</text>`;
/**
 * Three half circles of radius 1, 2.5 and 4 run from `cx` - 1 to `cx` + 1, back to `cx` - 4 and
 * out to `cx` + 4. Passing 17 and 31 puts them on the eye positions.
 */
const spiral = (cx: number) =>
  ink(`<path d="M${cx} 20 m-1 0 a1 1 0 1 1 2 0 a2.5 2.5 0 1 1 -5 0 a4 4 0 1 1 8 0"/>`, 1.6);
const steam = stroke('#B8B8B8', 2.4, '<path d="M6 10 q3 -3 0 -6 M42 10 q-3 -3 0 -6"/>');
const heart = `<path d="M38 30 c-3 -4 -9 -1 -5 4 l5 5 l5 -5 c4 -5 -2 -8 -5 -4 Z" fill="${colour.coral}"/>`;

/**
 * Add new faces at the end: inserting, removing or moving an entry shifts the file names of the
 * ones after it.
 */
const faces: string[] = [
  // [OK]
  face() + happyEyes + mark('OK', 24, 36, 13),
  // [吃瓜]
  face() +
    dots +
    oMouth(2) +
    `<path d="M10 38 A14 14 0 0 0 38 38 Z" fill="#E8474A" stroke="#4CAF50" stroke-width="2.6"/>` +
    `<circle cx="19" cy="41" r="1" fill="#222"/><circle cx="24" cy="43" r="1" fill="#222"/><circle cx="29" cy="41" r="1" fill="#222"/>`,
  // [痴呆]
  face() +
    wideEyes +
    `<circle cx="15" cy="19" r="2" fill="${brown}"/><circle cx="33" cy="22" r="2" fill="${brown}"/>` +
    oMouth(2.5),
  // [狗头]
  `<ellipse cx="9" cy="17" rx="6" ry="11" fill="#B5793C"/><ellipse cx="39" cy="17" rx="6" ry="11" fill="#B5793C"/>` +
    `<circle cx="24" cy="26" r="18" fill="#E9B872" stroke="#B5793C" stroke-width="1.2"/>` +
    `<ellipse cx="24" cy="33" rx="9" ry="7" fill="#F7E2BF"/>` +
    dots +
    `<ellipse cx="24" cy="29.5" rx="3.4" ry="2.4" fill="#3B2414"/>` +
    ink('<path d="M20 35 Q24 38 28 35"/>', 2),
  // [害羞]
  face() + happyEyes + blush + ink('<path d="M20 31 Q24 34 28 31"/>', 2.2),
  // [含泪]
  face() + sadBrows + dots + tear(16, 24) + tear(33, 24) + wavyMouth,
  // [滑稽]
  face() +
    `<path d="M12 19 Q17 16 22 19" fill="#fff" stroke="${brown}" stroke-width="1.6"/><path d="M26 19 Q31 16 36 19" fill="#fff" stroke="${brown}" stroke-width="1.6"/>` +
    `<circle cx="20.5" cy="18.2" r="1.5" fill="${brown}"/><circle cx="34.5" cy="18.2" r="1.5" fill="${brown}"/>` +
    blush +
    ink('<path d="M12 28 Q24 40 36 28"/>'),
  // [哭]
  face() + closedEyes + streams + `<path d="M16 35 Q24 26 32 35 Z" fill="${brown}"/>`,
  // [酷]
  face() +
    `<path d="M9 17 H39 V19 Q38 26 31 26 Q26 26 25 20 H23 Q22 26 17 26 Q10 26 9 19 Z" fill="#222"/>` +
    ink('<path d="M18 32 Q26 35 31 30"/>'),
  // [困]
  face() +
    flatEyes +
    oMouth(2) +
    mark('z', 38, 13, 10, colour.navySoft) +
    mark('z', 43, 7, 7, colour.navySoft),
  // [泪崩]
  face() +
    ink('<path d="M13 17 L20 21 L13 23 M35 17 L28 21 L35 23"/>', 2.2) +
    streams +
    `<path d="M14 36 Q24 24 34 36 Z" fill="${brown}"/>`,
  // [闷气]
  face() + flatEyes + flatMouth + steam,
  // [恼怒]
  face('#F26B4F') + angryBrows + dots + frown,
  // [哦？]
  face() + dots + oMouth(3) + mark('?', 40, 14, 14, colour.navySoft),
  // [强颜欢笑]
  face() + sadBrows + happyEyes + smile + sweat,
  // [示好]
  face() + happyEyes + smile + blush + heart,
  // [思考]
  face() +
    ink('<path d="M12 14 Q17 11 21 14"/>', 2) +
    dots +
    ink('<path d="M19 32 H29"/>') +
    `<circle cx="36" cy="36" r="1.6" fill="${brown}"/><circle cx="40" cy="33" r="1.6" fill="${brown}"/><circle cx="44" cy="30" r="1.6" fill="${brown}"/>`,
  // [叹气]
  face() + closedEyes + oMouth(1.8) + stroke('#B8B8B8', 2.4, '<path d="M31 33 q5 -1 8 2 q3 3 6 1"/>'),
  // [委屈]
  face() +
    sadBrows +
    `<circle cx="17" cy="21" r="4" fill="${brown}"/><circle cx="31" cy="21" r="4" fill="${brown}"/>` +
    `<circle cx="18.3" cy="19.6" r="1.4" fill="#fff"/><circle cx="32.3" cy="19.6" r="1.4" fill="#fff"/>` +
    ink('<path d="M19 33 Q24 30 29 33"/>', 2.2),
  // [笑哭]
  face() + happyEyes + tear(11, 22) + tear(37, 22) + grin,
  // [疑惑]
  face() +
    ink('<path d="M12 15 L20 13 M28 11 Q32 9 36 12"/>', 2.2) +
    dots +
    ink('<path d="M18 33 L30 30"/>') +
    mark('?', 41, 13, 13, colour.navySoft),
  // [晕]
  face() + spiral(17) + spiral(31) + wavyMouth,
  // [赞]
  `<circle cx="24" cy="24" r="21" fill="${colour.amberPale}"/>` +
    `<g fill="${colour.amber}" stroke="${colour.amberDeep}" stroke-width="2.2" stroke-linejoin="round">${line.thumb}</g>`,
  // [震惊]
  defs(linearGradient('shock', ['#9CC3F0', '#FFC94D'], { x1: 0, y1: 0, x2: 0, y2: 0.6 })) +
    `<circle cx="24" cy="24" r="21" fill="url(#shock)" stroke="#E39B2A" stroke-width="1.2"/>` +
    wideEyes +
    pupils(0, 0.5) +
    oMouth(4.2),
];

/**
 * Numbering starts at 1000, so the first face becomes 1000.png and the last of the 24 becomes
 * 1023.png.
 */
export const emojiPictures: Picture[] = faces.map((body, i) => icon(`${dir}${1000 + i}.png`, size, body));
