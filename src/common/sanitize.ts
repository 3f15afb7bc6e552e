// Server HTML meant for display, made safe for v-html: formatting stays, active content goes, and nothing
// in it can lay itself over the app or navigate it away.
import DOMPurify from 'dompurify';

// Scripts and frames DOMPurify leaves out already; named so that no configuration change lets them back
// in. Style sheets would restyle the whole app while the text shows, and forms could ask for a password.
// SVG and MathML links, and image-map areas, navigate without passing the text's link handler.
const FORBID_TAGS = [
  'script',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'style',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'svg',
  'math',
  'area',
  'map',
];
// The app's own class names (an overlay, a popup) would lend the text their fixed, full-screen boxes.
const FORBID_ATTR = ['class'];

// Alignment and colour are all a text needs; any other declaration (position, size, z-index) could
// lay it over the title bar.
const KEPT_DECLARATIONS = [
  /^text-align\s*:\s*(?:left|right|center|justify|start|end)$/i,
  /^color\s*:\s*(?:#[0-9a-f]{3,8}|rgba?\([\d\s.,%]+\)|[a-z]+)$/i,
];

function keptStyle(style: string): string {
  return style
    .split(';')
    .map((declaration) => declaration.trim())
    .filter((declaration) => KEPT_DECLARATIONS.some((kept) => kept.test(declaration)))
    .map((declaration) => `${declaration};`)
    .join(' ');
}

// An instance of its own, so the style hook applies to server HTML alone.
const purifier = DOMPurify(window);
purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName !== 'style') return;
  data.attrValue = keptStyle(data.attrValue);
  if (data.attrValue === '') data.keepAttr = false;
});

// In a service description a picture loads from the web only: a file: or content: address would read
// from the phone, and a data: address could carry anything. Without a src the picture goes.
const WEB_PICTURE = /^https?:\/\//i;
let webPicturesOnly = false;
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (!webPicturesOnly || node.nodeName !== 'IMG') return;
  node.removeAttribute('srcset');
  if (!WEB_PICTURE.test(node.getAttribute('src') ?? '')) node.remove();
});

/**
 * Drops scripts, handlers, frames, style sheets, forms, SVG, image maps, classes, javascript: links and
 * every style but alignment and colour; ids and names get a prefix, so none shadows the app's globals.
 */
export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html, { FORBID_TAGS, FORBID_ATTR, SANITIZE_NAMED_PROPS: true });
}

/** The same for a service description, whose pictures must come over http(s). */
export function sanitizeDescription(html: string): string {
  webPicturesOnly = true;
  try {
    return sanitizeHtml(html);
  } finally {
    webPicturesOnly = false;
  }
}
