// Placeholder pictures drawn as SVG, so seeded records point at addresses that really load.

export interface PictureSpec {
  width: number;
  height: number;
  /** Two colours of the diagonal gradient. */
  from: string;
  to: string;
  title: string;
  subtitle?: string;
}

function escapeXml(text: string): string {
  // One pass over the text, so the "&" of an inserted reference is not escaped again: "&" becomes
  // "&#38;".
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

export function drawPicture(spec: PictureSpec): string {
  const { width: w, height: h } = spec;
  // The smaller of two limits: the title fits 80% of the width, taking a character as one font
  // size wide, and a share of the height. A five-character title on 750×320 with a subtitle gets
  // min(120, 70.4), so 70.
  const titleSize = Math.round(Math.min((w * 0.8) / spec.title.length, h * (spec.subtitle ? 0.22 : 0.5)));
  const subSize = spec.subtitle
    ? Math.round(Math.min(titleSize * 0.42, (w * 0.8) / spec.subtitle.length))
    : 0;
  // y is the text's baseline. A lone title is lowered by about a third of its size to look
  // centred: size 80 on height 160 gives 108.
  const titleY = spec.subtitle ? h / 2 - subSize * 0.2 : h / 2 + titleSize * 0.35;
  const sub = spec.subtitle
    ? `<text x="50%" y="${Math.round(titleY + subSize * 1.9)}" font-size="${subSize}" fill="#fff" fill-opacity="0.85" text-anchor="middle">${escapeXml(spec.subtitle)}</text>`
    : '';
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">`,
    `<stop offset="0" stop-color="${spec.from}"/><stop offset="1" stop-color="${spec.to}"/></linearGradient></defs>`,
    `<rect width="${w}" height="${h}" fill="url(#g)"/>`,
    `<g font-family="'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif" font-weight="bold">`,
    `<text x="50%" y="${Math.round(titleY)}" font-size="${titleSize}" fill="#fff" text-anchor="middle">${escapeXml(spec.title)}</text>`,
    sub,
    `</g></svg>`,
  ].join('');
}
