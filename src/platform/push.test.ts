/*
 * Checks that webPush.clientId() rejects with UnsupportedError and writes one known debug line,
 * with console.debug silenced by a spy so that the text can be compared.
 */
import { describe, expect, it, vi } from 'vitest';
import { UnsupportedError } from './platformLog';
import { webPush } from './push';

describe('webPush', () => {
  it('rejects the client identifier as unsupported after writing the debug log', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await expect(webPush.clientId()).rejects.toBeInstanceOf(UnsupportedError);
    expect(debug).toHaveBeenCalledWith('push unsupported on this platform at src/platform/push.ts');
  });
});
