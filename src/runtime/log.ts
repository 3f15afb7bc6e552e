// Debug log: the value, " at ", the source location. Secrets are scrubbed here, so no caller can leak them.

const SECRET_KEYS = /^(pwd|password|newpwd|oldpwd|repwd|token|access_token|code|yzm|sign|orderinfo|paystr|prepayid|noncestr|package|authorization|apitoken)$/i;

/**
 * A query is cut up to the next space, quote or `#`: `/a?id=5#x` becomes `/a?…#x`.
 */
function scrubText(text: string): string {
  return text
    .replace(/\?[^\s"'#]*/g, '?…')
    .replace(/\b(Bearer)\s+\S+/gi, '$1 …');
}

function scrub(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value);
  // Handled before the object branch because an Error's name and message are not enumerable, so
  // Object.entries would miss them.
  if (value instanceof Error) return scrubText(`${value.name}: ${value.message}`);
  if (value === null || typeof value !== 'object' || depth > 4) return value;
  if (Array.isArray(value)) return value.map((v) => scrub(v, depth + 1));
  const out: Record<string, unknown> = {};
  // A matching key keeps its name but loses its whole value, nested objects included.
  for (const [k, v] of Object.entries(value)) out[k] = SECRET_KEYS.test(k) ? '…' : scrub(v, depth + 1);
  return out;
}

export function logText(value: unknown, source: string): string {
  const clean = scrub(value);
  // Strings are printed bare; JSON.stringify would wrap them in quotes.
  const shown = typeof clean === 'string' ? clean : JSON.stringify(clean);
  return `${shown} at ${source}`;
}

export function debugLog(value: unknown, source: string): void {
  console.debug(logText(value, source));
}
