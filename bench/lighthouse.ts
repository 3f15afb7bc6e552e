// Lighthouse's mobile run (simulated slow 4G, 4× CPU) on one address, in a Chromium of its own.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumArgs, chromiumPath } from '../scripts/chromium';

export interface WebFigures {
  /** The performance score, 0 to 100. */
  performance: number;
  largestContentfulPaint: number;
}

export async function lighthouseRun(url: string): Promise<WebFigures> {
  const chrome = await launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', ...chromiumArgs],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { categories, audits } = result.lhr;
    return {
      performance: Math.round((categories.performance.score ?? 0) * 100),
      largestContentfulPaint: audits['largest-contentful-paint'].numericValue ?? 0,
    };
  } finally {
    chrome.kill();
  }
}
