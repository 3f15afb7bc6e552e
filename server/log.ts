// Every request the fake received, oldest first, for tests to read what the app sent.
import type { RequestInput } from './input';

export interface LoggedRequest extends RequestInput {
  /** 1 for the first request after a clear or reset. */
  seq: number;
  /** Date.now() when the request arrived. */
  at: number;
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
      const entry = { ...input, seq, at: Date.now() };
      entries.push(entry);
      return entry;
    },
  };
}
