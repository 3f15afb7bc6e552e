/*
 * Puts picture files into one HTML page as embedded data and saves a screenshot of it. With the
 * bytes in the page itself, no server or file access is needed. The browser belongs to the caller
 * and stays open; only the page opened here is closed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from '@playwright/test';
import { isJpeg } from './render';

// A page of every picture on grey and on white, for checking the artwork by eye.
export async function renderContactSheet(
  browser: Browser,
  paths: readonly string[],
  publicDir: string,
  outFile: string,
  box = 100,
): Promise<void> {
  const cells = paths
    .map((path) => {
      // `path` starts with a slash; join still keeps it under `publicDir`, where resolve would
      // take it as absolute.
      const data = readFileSync(join(publicDir, path)).toString('base64');
      const src = `data:image/${isJpeg(path) ? 'jpeg' : 'png'};base64,${data}`;
      const name = path.replace('/static/', '');
      return `<figure><div class="pair"><span class="grey"><img src="${src}"></span><span><img src="${src}"></span></div><figcaption>${name}</figcaption></figure>`;
    })
    .join('');
  const page = await browser.newPage({ viewport: { width: 1400, height: 800 } });
  // With a box of 100 a figure is 2 * 100 + 20 = 220 pixels wide.
  await page.setContent(
    '<!doctype html><html><head><style>' +
      'body{margin:12px;font:12px sans-serif;background:#fff;display:flex;flex-wrap:wrap;gap:10px}' +
      `figure{margin:0;width:${box * 2 + 20}px;border:1px solid #ddd}` +
      `.pair{display:flex;height:${box + 10}px}` +
      '.pair span{flex:1;display:flex;align-items:center;justify-content:center}' +
      `.grey{background:#8a8f96}img{width:${box}px;height:${box}px;object-fit:contain}` +
      'figcaption{padding:3px;text-align:center;word-break:break-all}' +
      `</style></head><body>${cells}</body></html>`,
  );
  await page.screenshot({ path: outFile, fullPage: true });
  await page.close();
}
