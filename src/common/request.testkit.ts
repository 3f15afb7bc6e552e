// Test set-up shared by the request helpers' tests: fake timers, clean storage, a recording fetch.
// Each test file mocks '@/runtime/feedback' and '@/runtime/navigation' itself (mocks are per file).
import { afterEach, beforeEach, vi } from 'vitest';
import { stubFetch, type SentRequest } from '@/platform/fetchStub.testkit';
import { settings } from '@/core/settings';

export function useRequestHarness() {
  let fetch = stubFetch();
  beforeEach(() => {
    vi.useFakeTimers();
    vi.clearAllMocks();
    localStorage.clear();
    fetch = stubFetch();
  });
  afterEach(() => {
    // Lets every guard removal fire, so no test inherits a remembered call.
    vi.runAllTimers();
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });
  return {
    get fetch() {
      return fetch;
    },
    /** Path and query as the server received them, without the base address. */
    pathOf(req: SentRequest): string {
      return req.url.startsWith(settings.apiBase) ? req.url.slice(settings.apiBase.length) : req.url;
    },
  };
}

/** Tracks whether a promise settled, without letting a rejection go unhandled. */
export function track<T>(promise: Promise<T>) {
  const state: { settled: boolean; value?: T; error?: unknown } = { settled: false };
  promise.then(
    (value) => Object.assign(state, { settled: true, value }),
    (error: unknown) => Object.assign(state, { settled: true, error }),
  );
  return state;
}
