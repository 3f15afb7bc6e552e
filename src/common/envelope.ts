// The answer body of every API call.

export interface ApiEnvelope<T = unknown> {
  /** Outcome; compare with isCode, the server sends numbers or texts. */
  code?: number | string;
  /** Text for the user; for Alipay payments the signed order string. */
  msg?: string;
  data?: T;
}

/** A body that was not a JSON object, kept as its text; its envelope fields read as undefined. */
export type RawAnswer = string & {
  readonly code?: undefined;
  readonly msg?: undefined;
  readonly data?: undefined;
};

export type ApiAnswer<T = unknown> = ApiEnvelope<T> | RawAnswer;

/** The parsed body as an envelope when it is a JSON object, else the raw text. */
export function toAnswer<T>(body: unknown, text: string): ApiAnswer<T> {
  if (body !== null && typeof body === 'object' && !Array.isArray(body)) return body as ApiEnvelope<T>;
  return text as RawAnswer;
}
