// Fails when the entry (what index.html loads before any page chunk) exceeds its gzip budget.
import { entryAssets, totalBytes } from './entryBytes';

const BUDGET_KB = 150;
const outDir = process.argv[2] ?? 'dist';
const assets = entryAssets(outDir);

for (const asset of assets)
  console.log(`  ${asset.file.padEnd(48)} ${(asset.gzipBytes / 1024).toFixed(1)} KB gz`);
const kb = totalBytes(assets) / 1024;
console.log(`entry: ${kb.toFixed(1)} KB gzipped JS and CSS (budget ${BUDGET_KB} KB)`);
if (assets.length === 0 || kb > BUDGET_KB) process.exit(1);
