/*
 * Builds small marks as coloured shapes with white glyphs on top, each passed to `icon` with a
 * path and the shared size. Shapes are laid out around the centre (24, 24), and the coloured shape
 * comes first in the markup because it would otherwise cover its glyph.
 */
import { colour } from '../palette';
import { defs, icon, linearGradient, place, starPoints, stroke, type Picture } from '../svg';
import { line } from '../glyphs';

// Small solid marks: a coloured shape with a white glyph.
const size = 60;
const dir = '/static/images/';

/**
 * The inner radius is 0.46 of the outer one, so `r` = 9.5 gives 4.37 and the star keeps its
 * proportions at any size.
 */
const whiteStar = (cx: number, cy: number, r: number) =>
  `<polygon points="${starPoints(cx, cy, r, r * 0.46)}" fill="${colour.white}" stroke="${colour.white}" stroke-width="1.2" stroke-linejoin="round"/>`;

/** A payment-method mark: a coloured disc holding a white glyph. */
function payMark(path: string, fill: string, glyph: string): Picture {
  // The glyph box runs from 11 to 37, which centres it on the disc at 24.
  return icon(path, size, `<circle cx="24" cy="24" r="21" fill="${fill}"/>` + place(glyph, 11, 11, 26));
}

/**
 * Drawn with a heavy line because `payMark` shrinks it into a 26-unit box.
 */
const yuan = stroke(colour.white, 5, '<path d="M14 9 L24 22 L34 9 M24 22 V40 M15 25 H33 M15 32 H33"/>');
const bubble =
  `<path fill="${colour.white}" d="M24 8 C35 8 43 14.5 43 23 C43 31.5 35 38 24 38 C21.5 38 19 37.6 17 37 L9 41 L11 33.5 C7 30.8 5 27 5 23 C5 14.5 13 8 24 8 Z"/>` +
  stroke(colour.payGreen, 4.5, '<path d="M15 23 L21.5 29 L33 17.5"/>');

/**
 * Each payment row yields two files with identical drawings, so three rows add six pictures.
 */
export const badgePictures: Picture[] = [
  icon(
    `${dir}vip.png`,
    size,
    `<polygon points="${starPoints(24, 24, 20.5, 17.5, 12)}" fill="${colour.amber}" stroke="${colour.amber}" stroke-width="3" stroke-linejoin="round"/>` +
      stroke(colour.white, 3.6, line.tick),
  ),
  icon(
    `${dir}news.png`,
    size,
    defs(linearGradient('shield', [colour.teal, colour.tealDeep], { x1: 0, y1: 0, x2: 0, y2: 1 })) +
      '<path fill="url(#shield)" d="M24 4.5 L40 10 V22 C40 32.5 33 40 24 43.5 C15 40 8 32.5 8 22 V10 Z"/>' +
      whiteStar(24, 23.5, 9.5),
  ),
  icon(
    `${dir}credit_points.png`,
    size,
    `<circle cx="24" cy="24" r="19.5" fill="${colour.amber}"/>` + whiteStar(24, 25, 11),
  ),
  // The payment sheets name the same three marks under two sets of names.
  ...(
    [
      ['pay1', 'pay_balance', colour.amber, stroke(colour.white, 4.4, line.wallet)],
      ['pay2', 'pay_alipay', colour.payBlue, yuan],
      ['pay3', 'pay_wechat', colour.payGreen, bubble],
    ] as const
  ).flatMap(([name, alias, fill, glyph]) => [
    payMark(`${dir}${name}.png`, fill, glyph),
    payMark(`${dir}${alias}.png`, fill, glyph),
  ]),
];
