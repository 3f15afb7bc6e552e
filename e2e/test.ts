// The `test` of every spec: a console error or an uncaught exception in any of its phones fails it. A test
// that provokes an error on purpose names it with `allowErrors`.
import { expect, test as base, type BrowserContext } from '@playwright/test';

export { expect };

let watchContext: ((context: BrowserContext) => void) | undefined;
let allowed: RegExp[] = [];

/** Lets the running test's phones log errors that match one of `patterns`. */
export function allowErrors(...patterns: RegExp[]): void {
  allowed.push(...patterns);
}

/** Watches a phone the test opened itself (`newPhone`) as well. */
export function watchErrorsOf(context: BrowserContext): void {
  watchContext?.(context);
}

export const test = base.extend<{ failOnErrors: void }>({
  failOnErrors: [
    async ({ context }, use) => {
      const errors: string[] = [];
      allowed = [];
      watchContext = (watched) => {
        watched.on('console', (msg) => {
          if (msg.type() === 'error') errors.push(msg.text());
        });
        watched.on('weberror', (error) => errors.push(error.error().message));
      };
      watchContext(context);
      await use();
      watchContext = undefined;
      const unexpected = errors.filter((error) => !allowed.some((pattern) => pattern.test(error)));
      expect(unexpected, 'console errors and uncaught exceptions').toEqual([]);
    },
    { auto: true },
  ],
});
