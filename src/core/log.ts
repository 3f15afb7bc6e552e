// Debug log: the value, " at ", the source location. Secrets are scrubbed here, so no caller can leak them.

// Field names whose values are secret, by meaning, wherever the word sits in the name (newPass,
// tokenValue, verifyCodeInput, buyerPhone): credentials and codes, payment strings and order numbers, and
// what names, reaches or locates a person (payout account, phone, address, identity card, real name).
const CREDENTIAL_WORDS =
  'pwd|pass|token|authorization|secret|sign|code|yzm|captcha|otp|cookie|credential|api_?key';
const PAYMENT_WORDS = 'orderinfo|orderstr|paystr|prepayid|noncestr|package|trade_?no';
const PERSON_WORDS =
  'drawaccount|drawname|mobile|phone|province|detaill|address|id_?card|real_?name|user_?name';
const SECRET_NAME = String.raw`[\w-]*?(?:${CREDENTIAL_WORDS}|${PAYMENT_WORDS}|${PERSON_WORDS})[\w-]*`;
// Private only as the whole name: a receiver's or card holder's `name`, an address's `city` and `area`,
// and the pictures of both identity cards and of the student card.
const PRIVATE_NAME = `${SECRET_NAME}|name|city|area|id_zheng|id_back|stu_img`;
const SECRET_KEY = new RegExp(`^(?:${PRIVATE_NAME})$`, 'i');
const MAX_DEPTH = 5;
const HIDDEN = '…';

const TEXT_RULES: [RegExp, string][] = [
  // Query strings, wherever an address appears.
  [/\?[^\s"'#]*/g, `?${HIDDEN}`],
  // Form bodies and payment order strings: runs of name=value joined by "&".
  [/[\w.%-]+=[^\s&"']*(?:&[\w.%-]+=[^\s&"']*)+/g, HIDDEN],
  // A lone secret name=value.
  [new RegExp(String.raw`\b(${PRIVATE_NAME})=[^\s&"']*`, 'gi'), `$1=${HIDDEN}`],
  // Secret fields inside JSON text.
  [
    new RegExp(String.raw`("(?:${PRIVATE_NAME})"\s*:\s*)(?:"(?:[^"\\]|\\.)*"|[^,}\]\s]+)`, 'gi'),
    `$1"${HIDDEN}"`,
  ],
  // Name/value pair lists inside JSON text: [["pwd","x"]].
  [
    new RegExp(String.raw`(\[\s*"(?:${PRIVATE_NAME})"\s*,\s*)(?:"(?:[^"\\]|\\.)*"|[^,\]\s]+)`, 'gi'),
    `$1"${HIDDEN}"`,
  ],
  [/\b(Bearer)\s+[^\s"',;]+/gi, `$1 ${HIDDEN}`],
  // Secret header lines such as "Token: abc".
  [new RegExp(String.raw`\b(${SECRET_NAME})(\s*:\s*)(?!\s*")[^\s,;]+`, 'gi'), `$1$2${HIDDEN}`],
];

function scrubText(text: string): string {
  return TEXT_RULES.reduce((out, [pattern, replacement]) => out.replace(pattern, replacement), text);
}

/** A [name, value] entry of a field list whose name is secret. */
function isSecretPair(value: unknown): value is [string, unknown] {
  return (
    Array.isArray(value) && value.length === 2 && typeof value[0] === 'string' && SECRET_KEY.test(value[0])
  );
}

function scrub(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value instanceof Error) return scrubText(`${value.name}: ${value.message}`);
  if (value === null || typeof value !== 'object') return value;
  // Deeper than this is not shown at all, so nothing unscrubbed slips through (nor a cycle).
  if (depth >= MAX_DEPTH) return HIDDEN;
  if (isSecretPair(value)) return [value[0], HIDDEN];
  if (Array.isArray(value)) return value.map((v) => scrub(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = SECRET_KEY.test(k) ? HIDDEN : scrub(v, depth + 1);
  return out;
}

export function logText(value: unknown, source: string): string {
  const clean = scrub(value);
  const shown = typeof clean === 'string' ? clean : JSON.stringify(clean);
  return `${shown} at ${source}`;
}

export function debugLog(value: unknown, source: string): void {
  console.debug(logText(value, source));
}

/** For failures nobody handles: the same scrubbed line, written as an error. */
export function errorLog(value: unknown, source: string): void {
  console.error(logText(value, source));
}
