/*
 * Builds the on and off pictures for round, square and radio-style choice marks on the 48-unit
 * grid. The circles take their colour as an argument because several sets share them, while the
 * squares and the filled radio are fixed strings.
 */
import { colour } from '../palette';
import { icon, stroke, type Picture } from '../svg';
import { line } from '../glyphs';

// Choice marks: an empty outline when off, a filled shape with a white tick when on.
const size = 60;

/**
 * The outline's outer edge is 17 + 2.6 / 2 = 18.3, the radius of the ticked disc, so the mark
 * keeps its size when toggled.
 */
const emptyCircle = (c: string) =>
  `<circle cx="24" cy="24" r="17" fill="none" stroke="${c}" stroke-width="2.6"/>`;
const tickedCircle = (c: string) =>
  `<circle cx="24" cy="24" r="18.3" fill="${c}"/>` + stroke(colour.white, 3.6, line.tick);
const emptySquare = `<rect x="7" y="7" width="34" height="34" rx="7" fill="none" stroke="${colour.line}" stroke-width="2.6"/>`;
/**
 * Covers the empty square including its stroke: 7 - 1.3 = 5.7 for the corner and 34 + 2.6 = 36.6
 * for the side.
 */
const tickedSquare =
  `<rect x="5.7" y="5.7" width="36.6" height="36.6" rx="8" fill="${colour.navy}"/>` +
  stroke(colour.white, 3.6, line.tick);
const radioOn =
  `<circle cx="24" cy="24" r="17" fill="none" stroke="${colour.navy}" stroke-width="2.8"/>` +
  `<circle cx="24" cy="24" r="9" fill="${colour.navy}"/>`;

const dir = '/static/images/';

export const markPictures: Picture[] = [
  icon(`${dir}gou_no.png`, size, emptyCircle(colour.line)),
  icon(`${dir}gou_yes.png`, size, tickedCircle(colour.teal)),
  icon(`${dir}gx_f.png`, size, emptyCircle(colour.tabGrey)),
  icon(`${dir}gx_t.png`, size, tickedCircle(colour.teal)),
  icon(`${dir}icon_nosel.png`, size, emptyCircle(colour.line)),
  icon(`${dir}icon_select.png`, size, tickedCircle(colour.navy)),
  icon(`${dir}merchants/y_selno.png`, size, emptyCircle(colour.line)),
  icon(`${dir}merchants/y_sel.png`, size, radioOn),
  icon(`${dir}merchants/f_selno.png`, size, emptySquare),
  icon(`${dir}merchants/f_sel.png`, size, tickedSquare),
];
