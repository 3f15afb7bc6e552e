// Test support: a lazily loaded part of the runtime that arrives only when the test lets it.
import { vi } from 'vitest';

/**
 * Starts a fresh module registry in which importing `path` (relative to src/runtime) waits until the returned
 * release is called. Modules imported after this call are fresh copies that see the held one.
 */
export function holdChunk(path: './vantFeedback' | './vantPullRefresh'): () => void {
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  vi.resetModules();
  vi.doMock(path, async (importOriginal) => {
    await held;
    return importOriginal();
  });
  return release;
}
