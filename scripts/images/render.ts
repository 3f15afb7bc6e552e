/*
 * Turns SVG pictures into image bytes by loading them in headless Chromium and taking screenshots.
 * withBrowser owns the browser's lifetime, and renderPicture works on a page its caller supplies,
 * replacing that page's content and viewport on each call. Calls sharing a page must therefore run
 * one after another.
 */
import { chromium, type Browser, type Page } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../chromium';
import type { Picture } from './svg';

export async function withBrowser<T>(work: (browser: Browser) => Promise<T>): Promise<T> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: chromiumArgs,
  });
  try {
    // The await matters: returning the bare promise would run the finally block, and close the
    // browser, while work is still using it.
    return await work(browser);
  } finally {
    await browser.close();
  }
}

export function isJpeg(path: string): boolean {
  return /\.jpe?g$/i.test(path);
}

export function isWebp(path: string): boolean {
  return /\.webp$/i.test(path);
}

// Playwright screenshots only as PNG or JPEG: the page's own encoder makes the WebP, alpha kept.
async function pngToWebp(page: Page, png: Buffer): Promise<Buffer> {
  // The callback runs inside the page and cannot see variables of this module, so the PNG travels
  // in as a data URL and the WebP comes back as base64 text.
  const encoded = await page.evaluate(
    async (source) => {
      const bitmap = await createImageBitmap(await (await fetch(source)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
      const blob = await canvas.convertToBlob({ type: 'image/webp', quality: 0.85 });
      const reader = new FileReader();
      return new Promise<string>((done) => {
        // A data URL reads "data:image/webp;base64,…"; base64 has no comma, so the part after the
        // first one is the whole payload.
        reader.onload = () => done(String(reader.result).split(',')[1]);
        reader.readAsDataURL(blob);
      });
    },
    `data:image/png;base64,${png.toString('base64')}`,
  );
  return Buffer.from(encoded, 'base64');
}

/** Renders one picture at its own pixel size; PNGs and WebPs keep a transparent background. */
export async function renderPicture(page: Page, pic: Picture): Promise<Buffer> {
  await page.setViewportSize({ width: pic.width, height: pic.height });
  await page.setContent(
    '<!doctype html><html><head><style>html,body{margin:0;background:transparent}svg{display:block}</style>' +
      `</head><body>${pic.svg}</body></html>`,
  );
  await page.evaluate(() => document.fonts.ready);
  const clip = { x: 0, y: 0, width: pic.width, height: pic.height };
  // JPEG has no alpha channel, so this branch does not ask for the background to be omitted.
  if (isJpeg(pic.path)) return page.screenshot({ type: 'jpeg', quality: 84, clip });
  const png = await page.screenshot({ type: 'png', omitBackground: true, clip });
  return isWebp(pic.path) ? pngToWebp(page, png) : png;
}
