// One HTTP exchange: fetch in the browser, the native HTTP client on phones.
import { loadOnce } from './capacitorPlugins';
import { isNative } from './choice';
import { settings } from '@/core/settings';

export interface HttpRequest {
  /** Absolute address, query included. */
  url: string;
  method: string;
  headers: Record<string, string>;
  /** The body as sent on the wire (JSON or form text); none for GET. */
  body?: string;
  timeoutMs?: number;
  /** Past every HTTP cache, to the server and back. */
  fresh?: boolean;
}

export interface HttpAnswer {
  status: number;
  /** Parsed as JSON when it parses, else the text. */
  body: unknown;
  text: string;
}

export type TransportFailure = 'timeout' | 'network';

const FAILURE_TEXT: Record<TransportFailure, string> = {
  timeout: '请求超时',
  network: '网络连接失败',
};

/** No answer arrived: time-out, no connection, unreachable host. */
export class TransportError extends Error {
  readonly kind: TransportFailure;

  constructor(kind: TransportFailure, options?: { cause?: unknown }) {
    super(FAILURE_TEXT[kind], options);
    this.name = 'TransportError';
    this.kind = kind;
  }
}

// Browsers refuse to let pages set these; the native clients send them.
const BROWSER_FORBIDDEN = new Set(['accept-encoding', 'connection', 'keep-alive']);

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

type Sender = (req: HttpRequest, signal: AbortSignal, timeoutMs: number) => Promise<HttpAnswer>;

const webSend: Sender = async (req, signal) => {
  const headers = Object.fromEntries(
    Object.entries(req.headers).filter(([name]) => !BROWSER_FORBIDDEN.has(name.toLowerCase())),
  );
  const res = await fetch(req.url, {
    method: req.method,
    headers,
    body: req.body,
    signal,
    ...(req.fresh ? { cache: 'no-store' as const } : {}),
  });
  const text = await res.text();
  return { status: res.status, body: parseBody(text), text };
};

// Loaded on phones only, so the web build's first page does not carry Capacitor's core.
const capacitorCore = loadOnce(() => import('@capacitor/core'));

const nativeSend: Sender = async (req, _signal, timeoutMs) => {
  const { CapacitorHttp } = await capacitorCore();
  const res = await CapacitorHttp.request({
    url: req.url,
    method: req.method,
    // The native clients keep their own caches; no CORS stands in the way of asking past them.
    headers: req.fresh ? { ...req.headers, 'Cache-Control': 'no-cache' } : req.headers,
    data: req.body,
    connectTimeout: timeoutMs,
    readTimeout: timeoutMs,
    responseType: 'text',
  });
  // The native client hands over JSON answers already parsed.
  const data: unknown = res.data;
  if (typeof data === 'string') return { status: res.status, body: parseBody(data), text: data };
  return { status: res.status, body: data, text: JSON.stringify(data) ?? '' };
};

const send: Sender = isNative ? nativeSend : webSend;

/** Sends one request; rejects with TransportError when no answer arrives in time. Any HTTP status is an answer. */
export async function httpSend(req: HttpRequest): Promise<HttpAnswer> {
  const timeoutMs = req.timeoutMs ?? settings.networkTimeoutMs;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new TransportError('timeout'));
      controller.abort();
    }, timeoutMs);
  });
  try {
    return await Promise.race([send(req, controller.signal, timeoutMs), expired]);
  } catch (error) {
    throw error instanceof TransportError ? error : new TransportError('network', { cause: error });
  } finally {
    clearTimeout(timer);
  }
}
