// Server HTML meant for display, made safe for v-html: formatting stays, active content goes.
import DOMPurify from 'dompurify';

// Scripts and frames DOMPurify leaves out already; named so that no configuration change lets them back
// in. Style sheets would restyle the whole app while the text shows, and forms could ask for a password.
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
];

/** Drops scripts, handlers, frames, style sheets, forms and javascript: links; keeps formatting, pictures and links. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, { FORBID_TAGS });
}
