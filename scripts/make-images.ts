// Renders the /static pictures from their SVG sources into public/.
// Usage: npm run images [-- [--sheet out.png] [path-fragment ...]]
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { catalogue } from './images/catalogue';
import { renderContactSheet } from './images/contactSheet';
import { renderPicture, withBrowser } from './images/render';

const publicDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');

/**
 * Reads `--sheet` and the word after it as one pair and leaves the rest as path fragments:
 * `--sheet out.png tab` gives sheet "out.png" and only ["tab"].
 */
function parseArgs(argv: string[]): { sheet?: string; only: string[] } {
  const sheetAt = argv.indexOf('--sheet');
  const sheet = sheetAt >= 0 ? argv[sheetAt + 1] : undefined;
  const only = argv.filter((arg, i) => arg !== '--sheet' && i !== sheetAt + 1);
  // Without the flag `sheetAt` is -1, so the filter above would drop index 0, the first fragment;
  // the untouched argv is returned instead.
  return { sheet, only: sheetAt >= 0 ? only : argv };
}

/**
 * `findIndex` gives the first entry with a path, so a later entry with the same path is the one
 * reported. Two such entries would write to the same file, the second over the first.
 */
const duplicates = catalogue.filter((p, i) => catalogue.findIndex((q) => q.path === p.path) !== i);
if (duplicates.length > 0) {
  throw new Error(`pictures listed twice: ${duplicates.map((p) => p.path).join(', ')}`);
}

const { sheet, only } = parseArgs(process.argv.slice(2));
const chosen =
  only.length === 0 ? catalogue : catalogue.filter((p) => only.some((part) => p.path.includes(part)));

await withBrowser(async (browser) => {
  const page = await browser.newPage();
  let total = 0;
  for (const pic of chosen) {
    const bytes = await renderPicture(page, pic);
    const file = join(publicDir, pic.path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, bytes);
    total += bytes.length;
    console.log(`${pic.path}  ${pic.width}x${pic.height}  ${(bytes.length / 1024).toFixed(1)} KB`);
  }
  // Zero here means the fragments matched no catalogue path.
  console.log(`${chosen.length} pictures, ${(total / 1024).toFixed(0)} KB`);
  if (sheet) {
    // Runs after the loop because it is handed paths and the folder, not the rendered bytes.
    await renderContactSheet(
      browser,
      chosen.map((p) => p.path),
      publicDir,
      sheet,
    );
    console.log(`contact sheet: ${sheet}`);
  }
});
