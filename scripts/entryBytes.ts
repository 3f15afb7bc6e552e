// The entry: the JS and CSS that index.html loads before any page chunk, with their gzipped sizes.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface EntryAsset {
  file: string;
  gzipBytes: number;
}

/** Scripts and style sheets index.html loads itself; modulepreloaded page chunks are not the entry. */
export function entryAssets(outDir: string): EntryAsset[] {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const tags = html.match(/<(?:script|link)\b[^>]*>/g) ?? [];
  const files = tags
    .filter((tag) => tag.startsWith('<script') || /rel="stylesheet"/.test(tag))
    .map((tag) => /(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/.exec(tag)?.[1])
    .filter((file): file is string => file !== undefined);
  return [...new Set(files)].map((file) => ({
    file,
    gzipBytes: gzipSync(readFileSync(join(outDir, file))).length,
  }));
}

export function totalBytes(assets: readonly EntryAsset[]): number {
  return assets.reduce((sum, asset) => sum + asset.gzipBytes, 0);
}
