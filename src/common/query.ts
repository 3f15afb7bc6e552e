// Query strings and form bodies: every name and value percent-encoded, fields in the caller's order.

export type QueryValue = string | number | boolean | null | undefined;
export type QueryField = [name: string, value: QueryValue];

/** A field value as text: null and undefined are empty, objects travel as JSON. */
export function fieldText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** "a=1&b=2" from any fields, e.g. a body object's entries. */
export function encodeFields(fields: [string, unknown][]): string {
  return fields
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(fieldText(value))}`)
    .join('&');
}

/** "?a=1&b=2", or empty text when there are no fields. */
export function query(fields: QueryField[]): string {
  return fields.length === 0 ? '' : `?${encodeFields(fields)}`;
}

/** The path with more fields after its query ("&" when it already has one, else "?"). */
export function appendQuery(path: string, fields: [string, unknown][]): string {
  if (fields.length === 0) return path;
  return `${path}${path.includes('?') ? '&' : '?'}${encodeFields(fields)}`;
}
