/*
 * Turns pictures into image bytes by showing their SVG in a Chromium page and taking a screenshot.
 * Callers open a page inside withBrowser and pass it to renderPicture one picture at a time, since
 * each call replaces the page's size and content.
 */
import { chromium, type Browser, type Page } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../chromium';
import type { Picture } from './svg';

export async function withBrowser<T>(work: (browser: Browser) => Promise<T>): Promise<T> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: chromiumArgs,
  });
  // The await keeps the browser open until the work settles; returning the bare promise would
  // close it too early.
  try {
    return await work(browser);
  } finally {
    await browser.close();
  }
}

export function isJpeg(path: string): boolean {
  return /\.jpe?g$/i.test(path);
}

/** Renders one picture at its own pixel size; PNGs keep a transparent background. */
export async function renderPicture(page: Page, pic: Picture): Promise<Buffer> {
  await page.setViewportSize({ width: pic.width, height: pic.height });
  await page.setContent(
    '<!doctype html><html><head><style>html,body{margin:0;background:transparent}svg{display:block}</style>' +
      `</head><body>${pic.svg}</body></html>`,
  );
  // Text must not be captured before its fonts have loaded.
  await page.evaluate(() => document.fonts.ready);
  const clip = { x: 0, y: 0, width: pic.width, height: pic.height };
  // Only PNG can keep transparency, so omitBackground is left out for JPEG.
  return isJpeg(pic.path)
    ? page.screenshot({ type: 'jpeg', quality: 84, clip })
    : page.screenshot({ type: 'png', omitBackground: true, clip });
}
