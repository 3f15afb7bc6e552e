// Small helpers for writing pictures as SVG documents.

export interface Picture {
  /** Path under the site root, e.g. "/static/images/left.png". */
  path: string;
  width: number;
  height: number;
  svg: string;
}

/**
 * The default viewBox makes one drawing unit equal one pixel; icon overrides it with the 48-unit
 * grid. The body is inserted unescaped, so it must already be valid SVG.
 */
export function picture(
  path: string,
  width: number,
  height: number,
  body: string,
  viewBox = `0 0 ${width} ${height}`,
): Picture {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">` +
    `${body}</svg>`;
  return { path, width, height, svg };
}

/** Icons are drawn on a 48-unit grid and rendered at `size` pixels. */
export function icon(path: string, size: number, body: string): Picture {
  return picture(path, size, size, body, '0 0 48 48');
}

export function stroke(colour: string, width: number, body: string): string {
  return (
    `<g fill="none" stroke="${colour}" stroke-width="${width}" ` +
    `stroke-linecap="round" stroke-linejoin="round">${body}</g>`
  );
}

/** Draws a 48-grid glyph into a box at (x, y) of the given size. */
export function place(glyph: string, x: number, y: number, size: number): string {
  // The scale affects stroke widths too, so a glyph placed at size 24 has lines half as thick as
  // given.
  return `<g transform="translate(${x} ${y}) scale(${size / 48})">${glyph}</g>`;
}

export function linearGradient(
  id: string,
  stops: readonly string[],
  direction: { x1: number; y1: number; x2: number; y2: number } = { x1: 0, y1: 0, x2: 1, y2: 1 },
): string {
  // Stops are spread evenly from 0 to 1, so three land at 0, 0.5 and 1. The minimum of 1 avoids
  // dividing zero by zero when there is a single stop.
  const last = Math.max(stops.length - 1, 1);
  const stopTags = stops.map((c, i) => `<stop offset="${i / last}" stop-color="${c}"/>`).join('');
  const { x1, y1, x2, y2 } = direction;
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopTags}</linearGradient>`;
}

export function radialGlow(id: string, colour: string, opacity: number): string {
  return (
    `<radialGradient id="${id}"><stop offset="0" stop-color="${colour}" stop-opacity="${opacity}"/>` +
    `<stop offset="1" stop-color="${colour}" stop-opacity="0"/></radialGradient>`
  );
}

export function dropShadow(id: string, dy: number, blur: number, colour: string, opacity: number): string {
  // The filter region reaches 30% beyond the shape on each side, so the blurred shadow is not cut
  // off at the shape's bounds.
  return (
    `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%">` +
    `<feDropShadow dx="0" dy="${dy}" stdDeviation="${blur}" flood-color="${colour}" flood-opacity="${opacity}"/>` +
    `</filter>`
  );
}

export function defs(...items: string[]): string {
  return `<defs>${items.join('')}</defs>`;
}

/** Points of a star with `points` tips, for polygons. */
export function starPoints(cx: number, cy: number, outer: number, inner: number, points = 5): string {
  const out: string[] = [];
  // Corners alternate between tip and notch, so five tips give ten corners, 36 degrees apart.
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // Subtracting a quarter turn puts the first tip straight above the centre, because y grows
    // downwards in SVG.
    const a = (Math.PI * i) / points - Math.PI / 2;
    out.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return out.join(' ');
}

/**
 * The names use single quotes so that the list fits inside a double-quoted font-family attribute.
 */
export const cjkFont = "'Noto Sans CJK SC','Noto Sans SC',sans-serif";
