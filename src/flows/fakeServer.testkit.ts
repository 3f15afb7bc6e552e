// Flow tests against the in-process fake server: fake timers, a fresh seed and clean storage for each test.
import { afterEach, beforeEach, vi } from 'vitest';
import { createFakeServer, type FakeServer } from '../../server/app';
import { REPEAT_WINDOW_MS } from '@/common/repeatGuard';
import { storage } from '@/core/storage';

export function useFakeServer(): FakeServer {
  const server = createFakeServer();
  beforeEach(() => {
    vi.clearAllMocks();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    server.reset();
    localStorage.clear();
    vi.stubGlobal('fetch', server.fetch);
  });
  afterEach(async () => {
    // The request helpers' repeat memory clears itself; let it, so no test inherits a remembered call.
    await vi.advanceTimersByTimeAsync(REPEAT_WINDOW_MS);
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });
  return server;
}

/** Stores a seeded user's session as sign-in does. */
export function signIn(server: FakeServer, mobile: string): void {
  const session = server.signIn(mobile);
  storage.set('token', session.token);
  storage.set('unId', session.unId);
  storage.set('userId', session.userId);
}
