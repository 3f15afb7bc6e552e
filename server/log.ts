// Every request the fake received, oldest first, for tests to read what the app sent. The log is bounded:
// it keeps the latest entries only, and each entry keeps a clipped copy of the body, never the body itself.
import type { RequestInput } from './input';

export interface LoggedRequest extends RequestInput {
  /** 1 for the first request after a clear or reset. */
  seq: number;
  /** Date.now() when the request arrived. */
  at: number;
  /** The body was longer than the log keeps: `rawBody` is cut and `body` clipped. */
  truncated?: true;
}

export interface RequestLog {
  entries(): LoggedRequest[];
  /** The entries whose path equals `path`, oldest first. */
  all(path: string): LoggedRequest[];
  /** The latest entry, or the latest one for `path`. */
  last(path?: string): LoggedRequest | undefined;
  count(path?: string): number;
  clear(): void;
  record(input: RequestInput): LoggedRequest;
}

/** Older entries go first once the log holds this many. */
export const MAX_ENTRIES = 500;
/** Characters of a raw body, and of each text in a parsed body, that an entry keeps. */
export const MAX_TEXT = 8 * 1024;
/** Levels of a parsed body an entry keeps; deeper values show as HIDDEN. */
export const MAX_DEPTH = 8;
/** Items of an array, or fields of an object, that an entry keeps per level. */
export const MAX_ITEMS = 100;
export const HIDDEN = '…';

const cut = (text: string) => (text.length > MAX_TEXT ? text.slice(0, MAX_TEXT) + HIDDEN : text);

function clip(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return cut(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return HIDDEN;
  if (Array.isArray(value)) return value.slice(0, MAX_ITEMS).map((v) => clip(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value).slice(0, MAX_ITEMS)) out[k] = clip(v, depth + 1);
  return out;
}

export function createRequestLog(): RequestLog {
  let entries: LoggedRequest[] = [];
  let seq = 0;
  const forPath = (path?: string) => (path === undefined ? entries : entries.filter((e) => e.path === path));
  return {
    entries: () => [...entries],
    all: (path) => forPath(path),
    last: (path) => forPath(path).at(-1),
    count: (path) => forPath(path).length,
    clear() {
      entries = [];
      seq = 0;
    },
    record(input) {
      seq += 1;
      const entry: LoggedRequest = {
        ...input,
        query: cut(input.query),
        queryPairs: input.queryPairs.slice(0, MAX_ITEMS).map(([k, v]) => [cut(k), cut(v)]),
        body: clip(input.body),
        rawBody: cut(input.rawBody),
        seq,
        at: Date.now(),
      };
      if (input.rawBody.length > MAX_TEXT) entry.truncated = true;
      entries.push(entry);
      if (entries.length > MAX_ENTRIES) entries = entries.slice(-MAX_ENTRIES);
      return entry;
    },
  };
}

// Field names whose values never leave the process: passwords, tokens, verification codes, signatures.
const SECRET_NAME = String.raw`[\w-]*(?:pwd|passwd|password|token|authorization|secret|sign|code|yzm|captcha)`;
const SECRET_KEY = new RegExp(`^${SECRET_NAME}$`, 'i');
const SECRET_PAIR = new RegExp(String.raw`(^|&)(${SECRET_NAME})=[^&]*`, 'gi');
const SECRET_JSON = new RegExp(String.raw`("${SECRET_NAME}"\s*:\s*)(?:"(?:[^"\\]|\\.)*"|[^,}\]\s]+)`, 'gi');

function scrubValue(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(scrubValue);
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, SECRET_KEY.test(k) ? HIDDEN : scrubValue(v)]),
  );
}

/** An entry as it may be shown outside the process (the control endpoint): secret fields hidden. */
export function scrubbed(entry: LoggedRequest): LoggedRequest {
  return {
    ...entry,
    query: entry.query.replace(SECRET_PAIR, `$1$2=${HIDDEN}`),
    queryPairs: entry.queryPairs.map(([k, v]) => [k, SECRET_KEY.test(k) ? HIDDEN : v]),
    headers: scrubValue(entry.headers) as Record<string, string>,
    body: scrubValue(entry.body),
    rawBody: entry.rawBody.replace(SECRET_PAIR, `$1$2=${HIDDEN}`).replace(SECRET_JSON, `$1"${HIDDEN}"`),
  };
}
