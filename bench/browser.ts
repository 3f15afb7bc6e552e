// Chromium as the benchmarks drive it: a phone viewport, a cold cache per load, the CPU slowed down.
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../scripts/chromium';

export const CPU_SLOWDOWN = 4;
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };

export function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
}

export interface Tab {
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

/** A fresh context (nothing cached) with one page, its CPU slowed down unless told otherwise. */
export async function openTab(browser: Browser, slowdown = CPU_SLOWDOWN): Promise<Tab> {
  const context = await browser.newContext(PHONE);
  // tsx names the functions it compiles through a helper the page does not have.
  await context.addInitScript('window.__name = (fn) => fn');
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { page, cdp, close: () => context.close() };
}

/** Records, from the start of the document, when the first element matching `selector` gets a frame. */
function watchForContent(selector: string): void {
  const store = window as unknown as { __benchContent?: number };
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    requestAnimationFrame(() => (store.__benchContent = performance.now()));
  });
  observer.observe(document, { childList: true, subtree: true });
}

export interface Paints {
  firstPaint: number;
  firstContent: number;
  /** What the page's own host sent (encoded bodies, gzipped here) for requests made before that frame. */
  bytesBeforeContent: number;
  /** Of those, the pictures: they do not hold the frame back. */
  pictureBytesBeforeContent: number;
}

/** One cold load of `url`: its first contentful paint and the frame that first shows `selector`. */
export async function measureLoad(browser: Browser, url: string, selector: string): Promise<Paints> {
  const tab = await openTab(browser);
  try {
    await tab.page.addInitScript(watchForContent, selector);
    await tab.page.goto(url);
    const paints = await tab.page.evaluate(async () => {
      const store = window as unknown as { __benchContent?: number };
      const fcp = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
      while (fcp() === undefined || store.__benchContent === undefined) {
        await new Promise((done) => setTimeout(done, 20));
      }
      return { firstPaint: fcp() ?? 0, firstContent: store.__benchContent };
    });
    // A request made before the frame may still be arriving; it is counted once it has.
    await tab.page.waitForLoadState('networkidle');
    const bytes = await tab.page.evaluate((before) => {
      const entries = [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ] as PerformanceResourceTiming[];
      const sent = { all: 0, pictures: 0 };
      for (const entry of entries) {
        const url = new URL(entry.name);
        if (url.origin !== location.origin || entry.startTime >= before) continue;
        sent.all += entry.encodedBodySize;
        if (/\.(png|jpe?g|webp|avif|gif|svg)$/.test(url.pathname)) sent.pictures += entry.encodedBodySize;
      }
      return sent;
    }, paints.firstContent);
    return {
      ...paints,
      bytesBeforeContent: bytes.all - bytes.pictures,
      pictureBytesBeforeContent: bytes.pictures,
    };
  } finally {
    await tab.close();
  }
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

/** The garbage-collected JS heap in bytes, by what holds it: the engine's compiled code, and the rest. */
export interface HeapParts {
  code: number;
  objects: number;
}

// Blink's own objects appear in a snapshot too, outside the JS heap.
const OUTSIDE_JS_HEAP = new Set(['native', 'synthetic']);

export async function heapParts(cdp: CDPSession): Promise<HeapParts> {
  // A second collection takes what the first one's finalizers let go.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
  const parts: HeapParts = { code: 0, objects: 0 };
  for (let at = 0; at < nodes.length; at += fields.length) {
    const type = types[nodes[at + typeAt]];
    if (OUTSIDE_JS_HEAP.has(type)) continue;
    parts[type === 'code' ? 'code' : 'objects'] += nodes[at + sizeAt];
  }
  return parts;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}
