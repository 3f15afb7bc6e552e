// Fails when the entry (what index.html loads before any page chunk) exceeds its gzip budget.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 150;
const outDir = process.argv[2] ?? 'dist';
const html = readFileSync(join(outDir, 'index.html'), 'utf8');
const assets = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);

let total = 0;
for (const asset of new Set(assets)) {
  const size = gzipSync(readFileSync(join(outDir, asset))).length;
  total += size;
  console.log(`  ${asset.padEnd(48)} ${(size / 1024).toFixed(1)} KB gz`);
}
const kb = total / 1024;
console.log(`entry: ${kb.toFixed(1)} KB gzipped JS and CSS (budget ${BUDGET_KB} KB)`);
if (assets.length === 0 || kb > BUDGET_KB) process.exit(1);
