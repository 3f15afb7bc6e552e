// @vitest-environment node
import { mkdtempSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { standInPayKey } from './standInPayKey';

describe('standInPayKey', () => {
  it('makes one key per checkout, readable by its owner only, and answers it again', () => {
    // The "cache" folder does not exist yet, so the first call must create it as well.
    const file = join(mkdtempSync(join(tmpdir(), 'pay-key-')), 'cache', 'key');
    const key = standInPayKey(file);
    // 16 random bytes give 32 hex digits.
    expect(key).toMatch(/^[0-9a-f]{32}$/);
    expect(standInPayKey(file)).toBe(key);
    // The mask 0o077 picks the group and other permission bits; 0o600 has none of them.
    expect(statSync(file).mode & 0o077).toBe(0);
  });
});
