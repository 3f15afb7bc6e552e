/*
 * Builds the interface icons, mostly single line glyphs stroked in a palette colour, and exports
 * them as one list. Shapes used more than once, or too long to sit in the list, are prepared first
 * as constants and small functions that return markup. Each entry then joins such a fragment to a
 * path and the common size through `icon`. Several files share a drawing and differ only in colour
 * or in name, so a change to a glyph or helper can alter more than one of them.
 */
import { colour } from '../palette';
import { cjkFont, defs, icon, linearGradient, place, starPoints, stroke, type Picture } from '../svg';
import { line } from '../glyphs';

/**
 * Applies to every icon in the list. Coordinates stay on the 48-unit grid, so changing this number
 * needs no change to the shapes.
 */
const size = 60;
const dir = '/static/images/';
const dir2 = '/static/images2/';

/**
 * One set of points serves the outlined stars and the solid one, so they keep the same position
 * and size when a page swaps one for another.
 */
const star = starPoints(24, 25.5, 18.5, 8.4);
/**
 * Its horizontal bar is the same as that of `shortMinus`, from 16 to 32, so the plus and minus
 * buttons match.
 */
const shortPlus = '<path d="M24 16 V32 M16 24 H32"/>';
const shortMinus = '<path d="M16 24 H32"/>';

/**
 * The gradient definition travels with the paths, so the fragment can be used alone. The pale
 * inner flame must follow the orange one, which would otherwise hide it.
 */
const flame =
  defs(linearGradient('flame', ['#FFB347', colour.coral], { x1: 0, y1: 0, x2: 0, y2: 1 })) +
  '<path fill="url(#flame)" d="M24 3.5 C26.5 12 37.5 16.5 37.5 29 A13.5 13.5 0 0 1 10.5 29 C10.5 21.5 14.5 18 17 12.5 C18.5 17.5 20.5 20 23 20.5 C21.5 14.5 21.5 9 24 3.5 Z"/>' +
  '<path fill="#FFE08A" d="M24 43 A6.5 6.5 0 0 1 17.5 36.5 C17.5 32 20.5 30 22 26.5 C24.5 30.5 30.5 31.5 30.5 36.5 A6.5 6.5 0 0 1 24 43 Z"/>';

/**
 * The arc of radius 15 is centred on (24, 19.5), the same point as the dot, so the head forms an
 * even ring; the tip is at y = 44. The dot is painted white, not cut out, and stays white on any
 * background.
 */
const solidPin = (c: string) =>
  `<path fill="${c}" d="M24 44 C24 44 39 31.5 39 19.5 A15 15 0 0 0 9 19.5 C9 31.5 24 44 24 44 Z"/>` +
  `<circle cx="24" cy="19.5" r="5.5" fill="${colour.white}"/>`;

/** A white glyph on a dim disc: readable over photos and over bars of any colour. */
const onDimDisc = (opacity: number, glyph: string) =>
  `<circle cx="24" cy="24" r="20" fill="#000" fill-opacity="${opacity}"/>` + glyph;

/** A one-character mark in a coloured disc ("取", "送"). */
const letterDisc = (fill: string, letter: string) =>
  `<circle cx="24" cy="24" r="21" fill="${fill}"/>` +
  `<text x="24" y="31.5" text-anchor="middle" font-family="${cjkFont}" font-weight="700" font-size="21" fill="#fff">${letter}</text>`;

/**
 * The outline has the fill's colour and the same width of 2.8 as the grey thumb in the list. It
 * adds the same margin around the shape, so the solid thumb looks no smaller than the outlined
 * one.
 */
const solidThumb = `<g fill="${colour.amber}" stroke="${colour.amber}" stroke-width="2.8" stroke-linejoin="round">${line.thumb}</g>`;

/**
 * Some drawings are listed under two names, such as `close` and `clean` or `report` and
 * `icon_report`; edit both entries if they are to stay alike. The share glyph sits in a 27-unit
 * box starting at 10.5, which centres it on 24, and has a wider stroke of 5.4 because the box
 * shrinks it. Discs at 0.5 opacity are darker than those at 0.28, and the white glyph has to be
 * passed in already coloured, since `onDimDisc` only appends it.
 */
export const iconPictures: Picture[] = [
  icon(`${dir}addresse.png`, size, stroke(colour.tealDeep, 3.2, line.pin)),
  icon(`${dir}address.png`, size, stroke(colour.iconGrey, 3.2, line.pin)),
  icon(`${dir}addresses.png`, size, solidPin(colour.tealDeep)),
  icon(`${dir}mine_dz.png`, size, solidPin(colour.navy)),
  icon(`${dir}search.png`, size, stroke(colour.iconGrey, 3.4, line.magnifier)),
  icon(`${dir}times.png`, size, stroke(colour.iconGrey, 3.2, line.clock)),
  icon(`${dir}timesn.png`, size, stroke(colour.tabGrey, 3.2, line.clock)),
  icon(`${dir}delete.png`, size, stroke(colour.iconGrey, 3, line.trash)),
  icon(`${dir}edit.png`, size, stroke(colour.iconGrey, 3, line.pencil)),
  icon(`${dir}ggright.png`, size, stroke('#C4C4C4', 3.4, line.chevronRight)),
  icon(`${dir}rightArrow.png`, size, stroke(colour.iconGrey, 3.4, line.chevronRight)),
  icon(`${dir2}rights.png`, size, stroke(colour.tealDeep, 3.4, line.chevronRight)),
  icon(
    `${dir}xia.png`,
    size,
    `<path d="M14 19 H34 L24 31 Z" fill="${colour.iconGrey}" stroke="${colour.iconGrey}" stroke-width="2.4" stroke-linejoin="round"/>`,
  ),
  icon(`${dir2}xiala.png`, size, stroke(colour.iconGrey, 3.4, line.chevronDown)),
  icon(
    `${dir}left.png`,
    size,
    onDimDisc(0.28, stroke(colour.white, 3.6, '<path d="M27.5 14 L17.5 24 L27.5 34"/>')),
  ),
  icon(
    `${dir}share.png`,
    size,
    onDimDisc(0.28, place(stroke(colour.white, 5.4, line.share), 10.5, 10.5, 27)),
  ),
  icon(`${dir}close.png`, size, onDimDisc(0.5, stroke(colour.white, 3.4, line.cross))),
  icon(`${dir2}clean.png`, size, onDimDisc(0.5, stroke(colour.white, 3.4, line.cross))),
  icon(
    `${dir2}closes.png`,
    size,
    '<circle cx="24" cy="24" r="19" fill="#EEEFF1"/>' + stroke(colour.iconGrey, 3.2, line.cross),
  ),
  icon(
    `${dir}jia.png`,
    size,
    `<circle cx="24" cy="24" r="18" fill="${colour.teal}"/>` + stroke(colour.white, 3.6, shortPlus),
  ),
  icon(
    `${dir}jian.png`,
    size,
    `<circle cx="24" cy="24" r="17" fill="${colour.white}" stroke="${colour.line}" stroke-width="2.4"/>` +
      stroke(colour.iconGrey, 3.6, shortMinus),
  ),
  icon(`${dir}certified.png`, size, stroke(colour.darkGrey, 2.8, `<polygon points="${star}"/>`)),
  icon(
    `${dir}collection.png`,
    size,
    `<polygon points="${star}" fill="${colour.amber}" stroke="${colour.amber}" stroke-width="2.8" stroke-linejoin="round"/>`,
  ),
  icon(`${dir}money.png`, size, stroke(colour.darkGrey, 2.8, line.yuan)),
  icon(`${dir}reports.png`, size, stroke(colour.darkGrey, 2.8, line.warning)),
  icon(`${dir}report.png`, size, stroke(colour.iconGrey, 2.8, line.warning)),
  icon(`${dir}icon_report.png`, size, stroke(colour.iconGrey, 2.8, line.warning)),
  icon(`${dir}new.png`, size, stroke(colour.iconGrey, 2.8, line.chat + line.chatDots)),
  icon(`${dir}icon_comments.png`, size, stroke(colour.iconGrey, 2.8, line.chat + line.chatDots)),
  icon(`${dir}zan.png`, size, stroke(colour.iconGrey, 2.8, line.thumb)),
  icon(`${dir}zans.png`, size, solidThumb),
  icon(`${dir}pass_f.png`, size, stroke(colour.tabGrey, 3, line.eyeClosed)),
  icon(`${dir}fire.png`, size, flame),
  icon(`${dir}merchants/phone.png`, size, stroke(colour.tealDeep, 3, line.phone)),
  icon(`${dir}mine_fwdd.png`, size, stroke(colour.navy, 3, line.clipboard)),
  icon(`${dir}mine_gywm.png`, size, stroke(colour.navy, 3, line.info)),
  icon(`${dir}mine_lxkf.png`, size, stroke(colour.navy, 3, line.headset)),
  icon(`${dir}mine_sc.png`, size, stroke(colour.navy, 3, `<polygon points="${star}"/>`)),
  icon(`${dir}mine_sz.png`, size, stroke(colour.navy, 3, line.gear)),
  icon(`${dir}mine_yjfk.png`, size, stroke(colour.navy, 3, line.feedback)),
  icon(`${dir}wmy_q.png`, size, letterDisc(colour.amber, '取')),
  icon(`${dir}wmy_s.png`, size, letterDisc(colour.tealDeep, '送')),
];
