// Query strings, form and JSON bodies: every name and value percent-encoded, fields in the caller's order.
// Text is made well-formed first: a lone surrogate (a cut emoji, a pasted fragment) would make
// encodeURIComponent throw "URI malformed" and the call would never go out.

export type QueryValue = string | number | boolean | null | undefined;
export type QueryField = [name: string, value: QueryValue];

const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/** The text with each lone surrogate replaced by U+FFFD; pairs stay. */
export function wellFormed(text: string): string {
  return text.replace(SURROGATES, (unit) => (unit.length === 2 ? unit : '\uFFFD'));
}

/** JSON text of a value, every string in it well-formed. */
export function jsonText(value: unknown): string {
  return JSON.stringify(value, (_key, v: unknown) => (typeof v === 'string' ? wellFormed(v) : v));
}

/** A field value as text: null and undefined are empty, objects travel as JSON. */
export function fieldText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return jsonText(value);
  return String(value);
}

function encodeText(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

/** "a=1&b=2" from any fields, e.g. a body object's entries. */
export function encodeFields(fields: [string, unknown][]): string {
  return fields.map(([name, value]) => `${encodeText(name)}=${encodeText(fieldText(value))}`).join('&');
}

/** "?a=1&b=2", or empty text when there are no fields. */
export function query(fields: QueryField[]): string {
  return fields.length === 0 ? '' : `?${encodeFields(fields)}`;
}

/**
 * The path with more fields after its query ("&" when it already has one, else "?"). A field the query
 * already holds with the same value is not added again: a GET's data object often repeats its query.
 */
export function appendQuery(path: string, fields: [string, unknown][]): string {
  const at = path.indexOf('?');
  const held = new Set(at < 0 ? [] : path.slice(at + 1).split('&'));
  const added = fields.map((field) => encodeFields([field])).filter((pair) => !held.has(pair));
  if (added.length === 0) return path;
  return `${path}${at < 0 ? '?' : '&'}${added.join('&')}`;
}
