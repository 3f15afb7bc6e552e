/*
 * Builds the tab bar icons in pairs, a grey outline for the normal state and a navy filled shape
 * for the selected one, plus two round plus buttons. Glyphs come from the shared line set where an
 * outline is enough; the selected house, store and person use closed shapes defined here, because
 * a fill needs a closed silhouette.
 */
import { colour } from '../palette';
import { defs, dropShadow, icon, linearGradient, stroke, type Picture } from '../svg';
import { line } from '../glyphs';

const dir = '/static/images/tabbar/';
const tabSize = 81;
/**
 * In grid units: at 81 pixels the line is 3.2 × 81 / 48 = 5.4 pixels wide.
 */
const weight = 3.2;

/** The plain look: grey outline. */
function plain(glyph: string): string {
  return stroke(colour.tabGrey, weight, glyph);
}

/** The selected look: the same outline filled in navy, with white details cut in. */
function selected(shape: string, details: string): string {
  // The navy stroke widens the filled shape by half the weight, 1.6 units, matching the reach of
  // the plain outline. The details are painted afterwards, or the fill would hide them.
  return (
    `<g fill="${colour.navy}" stroke="${colour.navy}" stroke-width="${weight}" stroke-linejoin="round">${shape}</g>` +
    stroke(colour.white, weight, details)
  );
}

const houseShape = '<path d="M24 7 L41 20.5 V38 a4 4 0 0 1 -4 4 H11 a4 4 0 0 1 -4 -4 V20.5 Z"/>';
/**
 * The awning's lower edge is four half circles, each 9.5 wide, which together cover the 38 units
 * from x = 43 back to x = 5.
 */
const storeShape =
  '<path d="M5 19 L9.5 8 H38.5 L43 19 a4.75 4.75 0 0 1 -9.5 0 a4.75 4.75 0 0 1 -9.5 0 a4.75 4.75 0 0 1 -9.5 0 a4.75 4.75 0 0 1 -9.5 0 Z"/>' +
  '<path d="M9 27 V38 a4 4 0 0 0 4 4 H35 a4 4 0 0 0 4 -4 V27 Z"/>';
const personShape = '<circle cx="24" cy="15.5" r="8"/><path d="M8 41 a16 14 0 0 1 32 0 Z"/>';

function centreDisc(path: string, size: number, ringed: boolean): Picture {
  // The ring is painted after the disc, so it stays visible over the disc's edge.
  const ring = ringed
    ? `<circle cx="24" cy="24" r="21.2" fill="none" stroke="${colour.white}" stroke-width="1.6"/>`
    : '';
  return icon(
    path,
    size,
    defs(linearGradient('disc', [colour.teal, colour.navy]), dropShadow('lift', 1.2, 1.4, colour.navy, 0.3)) +
      `<circle cx="24" cy="23.5" r="21" fill="url(#disc)" filter="url(#lift)"/>${ring}` +
      stroke(colour.white, 3.6, '<path d="M24 14.5 V32.5 M15 23.5 H33"/>'),
  );
}

export const tabBarPictures: Picture[] = [
  icon(`${dir}home.png`, tabSize, plain(line.house)),
  icon(`${dir}homes.png`, tabSize, selected(houseShape, '<path d="M19.5 41 V33 a4.5 4.5 0 0 1 9 0 V41"/>')),
  icon(`${dir}shop.png`, tabSize, plain(line.store)),
  icon(`${dir}shops.png`, tabSize, selected(storeShape, '<path d="M20 40.5 V34 H28 V40.5"/>')),
  icon(`${dir}newse.png`, tabSize, plain(line.chat + line.chatDots)),
  icon(`${dir}newses.png`, tabSize, selected(line.chat, line.chatDots)),
  icon(`${dir}personal.png`, tabSize, plain(line.person)),
  icon(`${dir}personal_sel.png`, tabSize, selected(personShape, '')),
  centreDisc(`${dir}fb.png`, 150, true),
  centreDisc('/static/images/addicon.png', 135, false),
];
