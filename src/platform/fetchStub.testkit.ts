// Test helper: a stand-in for fetch that records what was sent and answers as the test says.
import { vi } from 'vitest';

/**
 * Replaces the global fetch with a mock that records each request in `sent`, asks the current
 * responder for a reply and turns it into a Response, a rejection or a wait for the abort.
 * `respondWith` swaps the responder for later calls, while `sent` keeps growing.
 */
export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
}

export type StubReply =
  | { status?: number; json: unknown }
  | { status?: number; text: string }
  /** No answer until the request is aborted. */
  | 'hang'
  | { fail: Error };

export type StubResponder = (req: SentRequest) => StubReply;

export function stubFetch(responder: StubResponder = () => ({ json: { code: 200 } })) {
  const sent: SentRequest[] = [];
  let respond = responder;
  const fetchMock = vi.fn((url: string, init: RequestInit = {}): Promise<Response> => {
    const req: SentRequest = {
      url,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string> | undefined) },
      body: init.body === undefined || init.body === null ? undefined : String(init.body),
      signal: init.signal ?? undefined,
    };
    // Recorded before the responder runs, so a request is kept even when the responder throws.
    sent.push(req);
    const reply = respond(req);
    if (reply === 'hang') {
      return new Promise((_, reject) => {
        // A request sent without a signal stays pending for good.
        req.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    }
    if ('fail' in reply) return Promise.reject(reply.fail);
    const text = 'json' in reply ? JSON.stringify(reply.json) : reply.text;
    // An error status still resolves, as with the real fetch.
    return Promise.resolve(new Response(text, { status: reply.status ?? 200 }));
  });
  vi.stubGlobal('fetch', fetchMock);
  return {
    sent,
    fetchMock,
    /** Answers the next requests differently. */
    respondWith(next: StubResponder) {
      respond = next;
    },
  };
}
