import { afterAll, vi } from 'vitest';

// Vant's bars measure themselves on real timers up to 300 ms after they mount; let those run out
// before the test file's DOM is taken down, or they fire into a missing window.
afterAll(async () => {
  vi.useRealTimers();
  await new Promise((resolve) => setTimeout(resolve, 350));
});
