// Server HTML meant for display, made safe for v-html: formatting stays, active content goes.
import DOMPurify from 'dompurify';

// DOMPurify leaves these out already; named so that no configuration change lets them back in.
const FORBID_TAGS = ['script', 'iframe', 'frame', 'frameset', 'object', 'embed'];

/** Drops scripts, event handlers, frames and javascript: links; keeps text formatting, pictures and links. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, { FORBID_TAGS });
}
