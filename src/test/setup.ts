import { afterAll, afterEach, beforeEach, vi } from 'vitest';

// A console.error or a Vue warning is a fault of the code under test. A test that expects one spies on
// console.error (or console.warn) itself, which takes the place of this watch for that test.
const complaints: string[] = [];

function watchConsole(): void {
  complaints.length = 0;
  const error = console.error.bind(console);
  const warn = console.warn.bind(console);
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    complaints.push(args.map(String).join(' '));
    error(...args);
  });
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    const text = args.map(String).join(' ');
    if (text.includes('[Vue warn]')) complaints.push(text);
    warn(...args);
  });
}

beforeEach(watchConsole);

afterEach(() => {
  const found = complaints.splice(0);
  if (found.length > 0) throw new Error(`the console complained:\n${found.join('\n')}`);
});

// Vant's bars measure themselves on real timers up to 300 ms after they mount; let those run out
// before the test file's DOM is taken down, or they fire into a missing window.
afterAll(async () => {
  vi.useRealTimers();
  await new Promise((resolve) => setTimeout(resolve, 350));
});
