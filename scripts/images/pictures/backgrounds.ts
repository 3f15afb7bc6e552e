/*
 * Draws the large backgrounds, header bands and banners as SVG strings and gathers them in one
 * exported list. The drawing functions hand `picture` a path, a size and markup in which gradients
 * come first and later shapes paint over earlier ones. The header bands and banners take most
 * measures from their width and height, so one function serves several sizes, while the login
 * background, landscape and poster use fixed coordinates. Gradient ids such as `bg` and `sky`
 * recur between pictures, so each drawing has to carry its own definitions. The whole list is
 * built once, when the module loads.
 */
import { colour } from '../palette';
import { cjkFont, defs, linearGradient, picture, place, radialGlow, stroke, type Picture } from '../svg';
import { line } from '../glyphs';

const dir = '/static/images/';

/** Three soft waves filling a 750 × 300 band whose top is at `top`. */
function wavesAt(top: number): string {
  // The paths close at y = 300 in their own coordinates, so the band ends at `top` + 300. To meet
  // the lower edge of a canvas, pass its height less 300. The fills are translucent and add up
  // where the waves overlap, so whatever lies behind shows through.
  return (
    `<g transform="translate(0 ${top})">` +
    `<path d="M0 56 C180 -4 300 116 480 76 C600 48 680 6 750 16 V300 H0 Z" fill="${colour.teal}" fill-opacity="0.16"/>` +
    `<path d="M0 136 C160 96 320 196 500 156 C620 130 700 106 750 112 V300 H0 Z" fill="${colour.teal}" fill-opacity="0.22"/>` +
    `<path d="M0 216 C200 176 340 256 520 232 C630 217 700 196 750 200 V300 H0 Z" fill="${colour.navy}" fill-opacity="0.1"/>` +
    `</g>`
  );
}

/**
 * The sky rectangle covers the whole canvas and must stay first, as it would hide anything drawn
 * before it. The waves start at 1324 because 1324 + 300 = 1624, the full height; a new height
 * means changing the canvas, the rectangle and this number together.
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
    // The ring sits right of the greeting, clear of its text at every phone size.
    `<circle cx="585" cy="230" r="46" fill="none" stroke="${colour.teal}" stroke-opacity="0.35" stroke-width="3"/>` +
    `<circle cx="600" cy="380" r="14" fill="${colour.amber}" fill-opacity="0.45"/>` +
    wavesAt(1324),
);

/**
 * A landscape that stands in for any photo in sample content, 750 wide; the sky grows
 * upwards with the height so the hills keep their shape.
 */
function landscape(path: string, height: number): Picture {
  // The hills, sun and clouds are drawn between y = 0 and 300, and any extra height becomes
  // negative y above them. For a height of 500, `sky` is 200 and the view box runs from -200 to
  // 300; for 300 it is 0 and nothing is added. A height under 300 would cut into the top of the
  // scene instead.
  const sky = height - 300;
  return picture(
    path,
    750,
    height,
    defs(linearGradient('sky', ['#BFE3E0', '#EAF6F5'], { x1: 0, y1: 0, x2: 0, y2: 1 })) +
      `<rect y="${-sky}" width="750" height="${height}" fill="url(#sky)"/>` +
      `<circle cx="590" cy="92" r="42" fill="${colour.amber}" fill-opacity="0.85"/>` +
      '<path d="M120 80 a22 22 0 0 1 40 -8 a18 18 0 0 1 28 16 H110 a12 12 0 0 1 10 -8 Z" fill="#fff" fill-opacity="0.9"/>' +
      '<path d="M360 60 a18 18 0 0 1 32 -6 a14 14 0 0 1 22 12 H352 a9 9 0 0 1 8 -6 Z" fill="#fff" fill-opacity="0.8"/>' +
      `<path d="M0 230 L150 120 L260 200 L380 96 L540 220 L640 160 L750 226 V300 H0 Z" fill="${colour.teal}"/>` +
      `<path d="M0 262 C140 226 260 276 400 250 C520 228 640 238 750 256 V300 H0 Z" fill="${colour.tealDeep}"/>` +
      `<path d="M0 286 C180 266 360 300 540 280 C640 270 700 276 750 282 V300 H0 Z" fill="${colour.navy}" fill-opacity="0.85"/>`,
    `0 ${-sky} 750 ${height}`,
  );
}

/** A header band: deep gradient, soft rings, and room for the page's own content. */
function headerBand(
  path: string,
  width: number,
  height: number,
  radius: number,
  faintGlyph: string,
): Picture {
  // Circle centres and radii are fractions of the size, so they move with it: at 750 × 420 the
  // first ring has its centre at (645, 50.4) and a radius of 231, and runs off the top and right
  // edges. The second centre, at 1.02 of the height, lies just below the band, so less than half
  // of that ring shows. The faint glyph fills a box half the height wide, here 210 units starting
  // at x = 525.
  return picture(
    path,
    width,
    height,
    defs(linearGradient('bg', [colour.navy, '#165A7A', colour.tealDeep])) +
      `<rect width="${width}" height="${height}" rx="${radius}" fill="url(#bg)"/>` +
      `<circle cx="${width * 0.86}" cy="${height * 0.12}" r="${height * 0.55}" fill="#fff" fill-opacity="0.07"/>` +
      `<circle cx="${width * 0.08}" cy="${height * 1.02}" r="${height * 0.42}" fill="#fff" fill-opacity="0.05"/>` +
      `<circle cx="${width * 0.6}" cy="${height * 0.9}" r="${height * 0.12}" fill="${colour.teal}" fill-opacity="0.3"/>` +
      `<g opacity="0.12">${place(stroke(colour.white, 2, faintGlyph), width * 0.7, height * 0.3, height * 0.5)}</g>`,
  );
}

/**
 * Both strings are required, so a banner has a title with a subtitle or no words at all.
 */
interface BannerText {
  title: string;
  subtitle: string;
}

/** A promotional banner: gradient, rings, a glyph in a halo at the right, and an optional headline. */
function promoBanner(
  path: string,
  width: number,
  height: number,
  stops: readonly string[],
  glyph: string,
  text?: BannerText,
): Picture {
  // The halo's right edge stays 0.12 of the height away from the banner's edge. At 750 × 360 the
  // radius is 104.4, the gap 43.2 and the centre x 602.4. The glyph box is 1.5 radii wide and
  // starts 0.75 radii up and left of the centre, which centres it in the halo.
  const halo = height * 0.29;
  const cx = width - halo - height * 0.12;
  const cy = height / 2;
  // Font sizes and baselines follow the height, but the left offsets do not: at 360 high the title
  // is 55.8 units tall on a baseline of 158.4. The strings go into the markup as they are, so a
  // `&` or `<` in them would have to arrive already escaped.
  const words = text
    ? `<text x="56" y="${height * 0.44}" font-family="${cjkFont}" font-weight="700" font-size="${height * 0.155}" fill="#fff">${text.title}</text>` +
      `<text x="58" y="${height * 0.62}" font-family="${cjkFont}" font-size="${height * 0.078}" fill="#fff" fill-opacity="0.85">${text.subtitle}</text>` +
      `<rect x="58" y="${height * 0.7}" width="72" height="8" rx="4" fill="${colour.amber}"/>`
    : '';
  return picture(
    path,
    width,
    height,
    defs(linearGradient('bg', stops)) +
      `<rect width="${width}" height="${height}" fill="url(#bg)"/>` +
      `<circle cx="${width * 0.83}" cy="${height * 0.17}" r="${height * 0.47}" fill="#fff" fill-opacity="0.07"/>` +
      `<circle cx="${width * 0.93}" cy="${height * 0.92}" r="${height * 0.33}" fill="#fff" fill-opacity="0.05"/>` +
      `<circle cx="${cx}" cy="${cy}" r="${halo}" fill="#fff" fill-opacity="0.14"/>` +
      place(stroke(colour.white, 2.6, glyph), cx - halo * 0.75, cy - halo * 0.75, halo * 1.5) +
      words,
  );
}

/**
 * The same three stops are written out again inside `headerBand`, so a change here does not reach
 * the header bands.
 */
const navyToTeal = [colour.navy, '#165A7A', colour.tealDeep];

/** The meal-ticket invitation poster, 670 × 900; its lower right corner stays clear for the QR code. */
const invitationPoster = picture(
  '/static/img/share.jpg',
  670,
  900,
  defs(linearGradient('poster', ['#FFD58A', '#FF9F5A', colour.coral], { x1: 0, y1: 0, x2: 0, y2: 1 })) +
    '<rect width="670" height="900" fill="url(#poster)"/>' +
    '<circle cx="560" cy="120" r="190" fill="#fff" fill-opacity="0.12"/>' +
    '<circle cx="90" cy="560" r="140" fill="#fff" fill-opacity="0.08"/>' +
    `<text x="60" y="170" font-family="${cjkFont}" font-weight="700" font-size="76" fill="#fff">栎禾饭票</text>` +
    `<text x="62" y="240" font-family="${cjkFont}" font-size="34" fill="#fff" fill-opacity="0.92">邀请好友一起吃霸王餐</text>` +
    '<rect x="62" y="270" width="96" height="10" rx="5" fill="#fff" fill-opacity="0.8"/>' +
    '<rect x="60" y="330" width="550" height="250" rx="28" fill="#fff" fill-opacity="0.92"/>' +
    place(stroke(colour.coral, 2.6, line.bowl), 100, 380, 150) +
    `<text x="290" y="440" font-family="${cjkFont}" font-weight="700" font-size="40" fill="${colour.coral}">下单返现</text>` +
    `<text x="290" y="500" font-family="${cjkFont}" font-size="28" fill="#8A5A2B">美团 · 饿了么 好店</text>` +
    `<text x="290" y="545" font-family="${cjkFont}" font-size="28" fill="#8A5A2B">报名即可参与</text>` +
    `<text x="60" y="700" font-family="${cjkFont}" font-weight="700" font-size="36" fill="#fff">扫码加入我的饭票圈子</text>` +
    `<text x="60" y="752" font-family="${cjkFont}" font-size="26" fill="#fff" fill-opacity="0.85">朋友省钱 · 您赚钱</text>`,
);

/**
 * The login strip has no backing rectangle, only the translucent waves; 120 + 300 = 420 puts their
 * foot on its lower edge. The two landscapes share one scene, and the taller one only gains sky.
 */
export const backgroundPictures: Picture[] = [
  loginBackground,
  picture(`${dir}login_bottom.png`, 750, 420, wavesAt(120)),
  landscape(`${dir}banner.png`, 300),
  landscape(`${dir}banner.jpg`, 500),
  headerBand(`${dir}personal_bg.jpg`, 750, 420, 0, line.leaf),
  headerBand(`${dir}bg_wallet.png`, 690, 340, 24, line.wallet),
  promoBanner(`${dir}takeawayapply.png`, 750, 360, navyToTeal, line.scooter, {
    title: '校园骑手招募',
    subtitle: '时间自由 · 多劳多得',
  }),
  promoBanner(
    `${dir}takeoutfoodbanner.png`,
    750,
    300,
    ['#FFC35A', colour.amberDeep, colour.coral],
    line.bowl,
    {
      title: '校园外卖',
      subtitle: '食堂美味 · 准时送达',
    },
  ),
  promoBanner(
    `${dir}merchants/store_banner.png`,
    750,
    360,
    [colour.teal, colour.tealDeep, colour.navySoft],
    line.store,
  ),
  promoBanner('/static/images2/share.png', 690, 220, ['#FFB347', colour.coral], line.gift),
  invitationPoster,
];
