/*
 * Checks that both webUpdate methods reject with UnsupportedError and log under their own facility
 * name.
 */
import { describe, expect, it, vi } from 'vitest';
import { UnsupportedError } from './platformLog';
import { webUpdate } from './update';

describe('webUpdate', () => {
  // Each call is wrapped in a function so that it runs only after the test has put its spy on
  // console.debug.
  it.each([
    ['download', () => webUpdate.download('https://a.test/x.apk', () => undefined), 'update download'],
    ['install', () => webUpdate.install('/x.apk'), 'update install'],
  ])('%s is unsupported in a browser: debug log and UnsupportedError', async (_name, call, facility) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await expect(call()).rejects.toBeInstanceOf(UnsupportedError);
    expect(debug.mock.calls).toEqual([
      [`${facility} unsupported on this platform at src/platform/update.ts`],
    ]);
  });
});
