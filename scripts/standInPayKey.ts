// The key the stand-in cashier of dev and end-to-end builds signs its pay notices with. The end-to-end
// build is made before its fake server starts, so the key lives in this checkout, outside every build's
// output and never in a release build.
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

const KEY_FILE = resolve(import.meta.dirname, '../node_modules/.cache/lihe/stand-in-pay-key');

export function standInPayKey(file = KEY_FILE): string {
  if (existsSync(file)) return readFileSync(file, 'utf8').trim();
  const key = randomBytes(16).toString('hex');
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, key, { mode: 0o600 });
  return key;
}
