// What a request carried, read once: the raw query in its order, the headers and the parsed body.

export type BodyKind = 'none' | 'json' | 'form' | 'multipart' | 'text';

/** A multipart file field, described instead of kept. */
export interface UploadedFile {
  file: string;
  type: string;
  size: number;
}

export interface RequestInput {
  method: string;
  path: string;
  /** The query exactly as received, without "?" (encoding and order untouched). */
  query: string;
  /** The query's fields decoded, in the order sent (duplicates kept). */
  queryPairs: [string, string][];
  /** Header names lower-cased. */
  headers: Record<string, string>;
  bodyKind: BodyKind;
  /** JSON value, form fields (in order), multipart fields, text, or undefined when there is no body. */
  body: unknown;
  rawBody: string;
}

function rawQueryOf(url: string): string {
  const hash = url.indexOf('#');
  const noHash = hash === -1 ? url : url.slice(0, hash);
  const q = noHash.indexOf('?');
  return q === -1 ? '' : noHash.slice(q + 1);
}

function formFields(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of new URLSearchParams(text)) if (!(k in out)) out[k] = v;
  return out;
}

async function multipartFields(req: Request): Promise<Record<string, string | UploadedFile>> {
  const out: Record<string, string | UploadedFile> = {};
  const form = await req.formData();
  form.forEach((value, key) => {
    out[key] = typeof value === 'string' ? value : { file: value.name, type: value.type, size: value.size };
  });
  return out;
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

async function readBody(req: Request): Promise<Pick<RequestInput, 'bodyKind' | 'body' | 'rawBody'>> {
  if (req.method === 'GET' || req.method === 'HEAD' || !req.body) {
    return { bodyKind: 'none', body: undefined, rawBody: '' };
  }
  const type = (req.headers.get('content-type') ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) {
    return { bodyKind: 'multipart', body: await multipartFields(req.clone()), rawBody: '' };
  }
  const rawBody = await req.clone().text();
  if (rawBody === '') return { bodyKind: 'none', body: undefined, rawBody };
  // The app's JSON helper sets no content type, so a body that parses as an object or array is JSON.
  const json = /^\s*[[{]/.test(rawBody) ? parseJson(rawBody) : { ok: false as const };
  if (json.ok) return { bodyKind: 'json', body: json.value, rawBody };
  if (type.startsWith('application/x-www-form-urlencoded')) {
    return { bodyKind: 'form', body: formFields(rawBody), rawBody };
  }
  return { bodyKind: 'text', body: rawBody, rawBody };
}

export async function readInput(req: Request): Promise<RequestInput> {
  const query = rawQueryOf(req.url);
  const headers: Record<string, string> = {};
  req.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return {
    method: req.method,
    path: new URL(req.url).pathname,
    query,
    queryPairs: [...new URLSearchParams(query)],
    headers,
    ...(await readBody(req)),
  };
}

function asText(value: unknown): string | undefined {
  if (value === undefined) return undefined;
  if (value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A field as the server reads it: from the query first, then from the body (JSON or form). */
export function param(input: RequestInput, name: string): string | undefined {
  const fromQuery = input.queryPairs.find(([k]) => k === name);
  if (fromQuery) return fromQuery[1];
  const body = input.body;
  if (body !== null && typeof body === 'object' && !Array.isArray(body) && name in body) {
    return asText((body as Record<string, unknown>)[name]);
  }
  return undefined;
}
