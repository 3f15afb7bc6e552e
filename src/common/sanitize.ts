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
  // An open dialog lies over whatever follows it.
  'dialog',
];
// The app's own class names (an overlay, a popup) would lend the text their fixed, full-screen boxes; a
// table's or a video's own width and height would make the page scroll sideways.
const FORBID_ATTR = ['class', 'width', 'height'];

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

// A picture loads from the web only: a file: or content: address would read from the phone, and a
// data: address could carry anything. A relative address stays on the app's own origin.
// Without a src the picture goes; srcset is never kept.
const SCHEME = /^([a-z][a-z\d+.-]*):/i;
function isWebPicture(src: string): boolean {
  // Read the address as a browser does: tabs and line breaks vanish, leading blanks and controls too.
  let address = src.replace(/[\t\n\r]/g, '');
  while (address !== '' && address.charCodeAt(0) <= 0x20) address = address.slice(1);
  if (address === '') return false;
  const scheme = SCHEME.exec(address)?.[1];
  return scheme === undefined || /^https?$/i.test(scheme);
}
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName !== 'IMG') return;
  node.removeAttribute('srcset');
  if (!isWebPicture(node.getAttribute('src') ?? '')) node.remove();
});

/**
 * Drops scripts, handlers, frames, style sheets, forms, SVG, image maps, dialogs, classes, sizes, javascript: links and
 * every style but alignment and colour, and pictures not over http(s); ids and names get a prefix, so none shadows the app's globals.
 */
export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html, { FORBID_TAGS, FORBID_ATTR, SANITIZE_NAMED_PROPS: true });
}
