// The benchmarks, in the order they print. Each returns its figures, or says what it could not measure.
import { existsSync } from 'node:fs';
import type { Browser, Page } from '@playwright/test';
import { SECRET_HEADER } from '../server/control';
import { entryAssets, totalBytes } from '../scripts/entryBytes';
import { heapParts, heapUsed, measureLoad, median, openTab, percentile, type Paints } from './browser';
import { kb, ms, type Outcome } from './report';

export interface Bench {
  browser: Browser;
  /** Where the app, the bare page and the fixture pages are served. */
  appUrl: string;
  bareUrl: string;
  fixturesUrl: string;
  appDir: string;
  bareDir: string;
  /** The fake API server's address, for its control endpoints. */
  apiUrl: string;
  /** What the control endpoints ask of every call. */
  controlSecret: string;
  /**
   * Cold loads of each page in coldStart, which reports their medians.
   */
  loads: number;
}

export type Benchmark = (bench: Bench) => Promise<Outcome[]>;

/**
 * The route sits in the hash, which browsers do not send, so the static server is asked for `/`
 * and answers with index.html.
 */
const HOME = '/#/pages/home/index';
/**
 * measureLoad stops at the first element that matches, so this selector decides which moment
 * counts as the app's first content.
 */
const HOME_CONTENT = '.home__tile';
const BARE_CONTENT = '.bare-list .van-cell';
/** A page above home that every depth of the stack can take again. */
const PUSHED = '/pages/home/search';

/**
 * The calls the benchmarks make on `window.__pageStack`. Being a type, it disappears on
 * compilation, so code that runs inside the page may refer to it.
 */
interface Stack {
  push(url: string, options?: { animation?: 'slide' | 'fade-in' | 'none' }): Promise<void>;
  back(delta?: number): Promise<void>;
}

/**
 * The goal is checked on the unrounded ratio while the report prints two decimals: against a goal
 * of 1.2, a ratio of 1.204 prints as 1.20× and still counts as not met.
 */
function ratioFigure(name: string, app: number, bare: number, goal: number, unit: (v: number) => string) {
  const ratio = app / bare;
  return { name, value: unit(app), reference: unit(bare), ratio, goal: `≤ ${goal}×`, met: ratio <= goal };
}

/**
 * Loads the app and the bare page equally often, each time in a fresh context, and compares
 * medians, so one slow load does not move the result.
 */
const coldStart: Benchmark = async (bench) => {
  const app: Paints[] = [];
  const bare: Paints[] = [];
  // Alternating loads share whatever the machine is doing at the time.
  for (let run = 0; run < bench.loads; run++) {
    app.push(await measureLoad(bench.browser, bench.appUrl + HOME, HOME_CONTENT));
    bare.push(await measureLoad(bench.browser, bench.bareUrl + '/', BARE_CONTENT));
  }
  // Each key gets its own median, so first paint and first content may come from different loads.
  const mid = (loads: Paints[], key: keyof Paints) => median(loads.map((load) => load[key]));
  // Sizes come from the built directories on disk, so the number of loads has no effect on them.
  const appBytes = totalBytes(entryAssets(bench.appDir));
  const bareBytes = totalBytes(entryAssets(bench.bareDir));
  return [
    ratioFigure('first contentful paint', mid(app, 'firstPaint'), mid(bare, 'firstPaint'), 1.2, ms),
    ratioFigure('first content (home tiles)', mid(app, 'firstContent'), mid(bare, 'firstContent'), 1.5, ms),
    ratioFigure('entry JS + CSS, gzipped', appBytes, bareBytes, 1.3, kb),
  ];
};

/**
 * Waits for the tiles and also for `__pageStack`, because callers take the stack from `window`
 * straight afterwards without checking that it is there.
 */
async function openHome(page: Page, url: string): Promise<void> {
  await page.goto(url + HOME);
  await page.waitForSelector(HOME_CONTENT);
  await page.waitForFunction(() => '__pageStack' in window);
}

/**
 * Times push and back on a stack that is already 20 pages deep. The function given to evaluate
 * runs inside the page and sees none of this module's values, which is why PUSHED travels as an
 * argument.
 */
const deepStack: Benchmark = async (bench) => {
  const tab = await openTab(bench.browser);
  try {
    await openHome(tab.page, bench.appUrl);
    const times = await tab.page.evaluate(async (pushed) => {
      const stack = (window as unknown as { __pageStack: Stack }).__pageStack;
      const frame = () => new Promise((done) => requestAnimationFrame(done));
      const settle = () => new Promise((done) => setTimeout(done, 500));
      // Home is page 1, so the 19 pushes for depths 2 to 20 leave 20 pages on the stack. The query
      // gives each one a URL of its own.
      for (let depth = 2; depth <= 20; depth++)
        await stack.push(`${pushed}?depth=${depth}`, { animation: 'none' });
      const push: number[] = [];
      const back: number[] = [];
      for (let round = 0; round < 10; round++) {
        // Half a second of rest keeps work left over from the previous navigation out of the next
        // timing.
        await settle();
        let start = performance.now();
        await stack.push(`${pushed}?round=${round}`);
        // The clock stops in the next animation frame callback after the push has resolved, so the
        // figure includes the wait for that frame.
        await frame();
        push.push(performance.now() - start);
        await settle();
        start = performance.now();
        // Undoes the round's push, from 21 pages to 20, so all ten rounds start at the same depth.
        await stack.back();
        await frame();
        back.push(performance.now() - start);
      }
      return { push, back };
    }, PUSHED);
    return [
      { name: 'push at depth 20, to first frame (median)', value: ms(median(times.push)) },
      { name: 'back at depth 21, to first frame (median)', value: ms(median(times.back)) },
    ];
  } finally {
    // Closes the context even when a step above throws, so a failed run leaves no pages behind in
    // the shared browser.
    await tab.close();
  }
};

/**
 * Weighs the heap before and after 200 push/back cycles. Each cycle ends at the depth where it
 * began, so whatever growth remains is not explained by a deeper stack.
 */
const heapAfterCycles: Benchmark = async (bench) => {
  const CYCLES = 200;
  // A rate of 1 means no slowdown: memory is measured here, not time.
  const tab = await openTab(bench.browser, 1);
  try {
    await openHome(tab.page, bench.appUrl);
    const cycle = (count: number) =>
      tab.page.evaluate(
        async ({ pushed, count }) => {
          const stack = (window as unknown as { __pageStack: Stack }).__pageStack;
          for (let at = 0; at < count; at++) {
            await stack.push(`${pushed}?cycle=${at}`, { animation: 'none' });
            await stack.back();
          }
          // Let the pages' own requests and timers finish before the heap is weighed.
          await new Promise((done) => setTimeout(done, 1500));
        },
        { pushed: PUSHED, count },
      );
    // Two cycles first, so that what the first visits load once belongs to the baseline and is not
    // counted as growth.
    await cycle(2);
    // Usage is read before the snapshot here and again after the cycles. Keeping the same order on
    // both sides keeps the two totals comparable.
    const before = await heapUsed(tab.cdp);
    const partsBefore = await heapParts(tab.cdp);
    await cycle(CYCLES);
    const after = await heapUsed(tab.cdp);
    const partsAfter = await heapParts(tab.cdp);
    // A fraction of the baseline: from 10,000 KB to 10,400 KB gives 0.04, which meets the 0.05
    // limit.
    const growth = after / before - 1;
    const grown = (part: keyof typeof partsAfter) => partsAfter[part] - partsBefore[part];
    // Relative to the part's own baseline, not to the whole heap: code that goes from 200 KB to
    // 230 KB reads 15.0 %.
    const percent = (part: keyof typeof partsAfter) => ((grown(part) / partsBefore[part]) * 100).toFixed(1);
    // What grew: code the engine compiled for the paths the cycles run hot, or objects the cycles left behind.
    return [
      {
        name: `JS heap after ${CYCLES} push/back cycles`,
        value: `${kb(after)} (before ${kb(before)}, ${(growth * 100).toFixed(1)} %)`,
        goal: '≤ +5 %',
        met: growth <= 0.05,
      },
      { name: '  of it, compiled code', value: `+${kb(grown('code'))} (${percent('code')} %)` },
      { name: '  of it, objects', value: `${kb(grown('objects'))} (${percent('objects')} %)` },
    ];
  } finally {
    await tab.close();
  }
};

const runningCards: Benchmark = async (bench) => {
  const tab = await openTab(bench.browser);
  try {
    // Counts the intervals alive, to show that a thousand countdowns share one timer.
    await tab.page.addInitScript(() => {
      // Ids set and not yet cleared. The init script runs before the page's own scripts, so
      // intervals they start while loading are counted too.
      const live = new Set<unknown>();
      // The native functions are captured before they are replaced; a wrapper that looked them up
      // on `window` later would call itself.
      const set = window.setInterval.bind(window);
      const clear = window.clearInterval.bind(window);
      window.setInterval = ((...args: Parameters<typeof setInterval>) => {
        const id = set(...args);
        live.add(id);
        return id;
      }) as typeof setInterval;
      window.clearInterval = ((id?: number) => {
        live.delete(id);
        clear(id);
      }) as typeof clearInterval;
      Object.assign(window, { __liveIntervals: live });
    });
    await tab.page.goto(`${bench.fixturesUrl}/bench/fixtures/cards.html`);
    // Sampling starts once exactly 1000 cards exist, so the time spent building them stays out of
    // the frame times.
    await tab.page.waitForFunction(() => document.querySelectorAll('.task-card').length === 1000);
    const result = await tab.page.evaluate(async () => {
      const frames: number[] = [];
      let last = performance.now();
      const end = last + 5000;
      await new Promise<void>((done) => {
        const step = (now: number) => {
          // Each entry is the gap between two frames, except the first, which runs from the start
          // of the measurement to the first frame and is dropped by the slice below.
          frames.push(now - last);
          last = now;
          // Frames are collected for about five seconds, roughly 300 samples on a 60 Hz display.
          if (now < end) requestAnimationFrame(step);
          else done();
        };
        requestAnimationFrame(step);
      });
      // Read after the run, with the cards still on the page, so it counts the intervals that keep
      // them going.
      const timers = (window as unknown as { __liveIntervals: Set<unknown> }).__liveIntervals.size;
      return { frames: frames.slice(1), timers };
    });
    return [
      {
        name: '1000 running task cards, frame time',
        value: `median ${ms(median(result.frames))}, p95 ${ms(percentile(result.frames, 95))}, worst ${ms(Math.max(...result.frames))}`,
      },
      {
        name: '1000 running task cards, intervals',
        value: String(result.timers),
        goal: '1',
        met: result.timers === 1,
      },
    ];
  } finally {
    await tab.close();
  }
};

const CHAT_ROUTE = '/pages/QX-chat/QX-chat';
/**
 * Sets the waits below: 3000 ms to settle, then 6000 ms of watching. The label "over 4 polls"
 * holds as long as the chat page polls at this interval.
 */
const CHAT_POLL_MS = 1500;
/** A seeded user and a room of theirs; the chat page is opened the way the notice centre opens it. */
const CHAT_USER = '13800138000';
const CHAT_QUERY = 'id=1&name=%E5%B0%8F%E7%A6%BE&to_user=10002&status=0';

/**
 * Signs in through the fake API, opens a chat and counts DOM changes while nothing new arrives.
 * The goal of 0 means that an unchanged answer must not touch the page at all.
 */
const quietChatPoll: Benchmark = async (bench) => {
  const name = 'chat poll with nothing new, DOM mutations';
  // The path is relative to the working directory, so the run has to start at the project root.
  // Returning here also avoids opening a tab for nothing.
  if (!existsSync(`src${CHAT_ROUTE}.vue`)) return [{ name, missing: 'the chat page is not built yet' }];
  const tab = await openTab(bench.browser);
  try {
    const res = await fetch(`${bench.apiUrl}/__fake/sign-in`, {
      method: 'POST',
      headers: { [SECRET_HEADER]: bench.controlSecret, 'Content-Type': 'application/json' },
      body: JSON.stringify({ mobile: CHAT_USER }),
    });
    const session = ((await res.json()) as { data: { token: string; unId: number; userId: number } }).data;
    // localStorage belongs to an origin, so a page of the app must be open before the session can
    // be written.
    await tab.page.goto(bench.appUrl + '/');
    await tab.page.evaluate((s) => {
      localStorage.setItem('token', s.token);
      localStorage.setItem('unId', String(s.unId));
      localStorage.setItem('userId', String(s.userId));
    }, session);
    await openHome(tab.page, bench.appUrl);
    const mutations = await tab.page.evaluate(
      async ({ url, poll }) => {
        const stack = (window as unknown as { __pageStack: Stack }).__pageStack;
        await stack.push(url, { animation: 'none' });
        const wait = (time: number) => new Promise((done) => setTimeout(done, time));
        // The first answers fill the page; only what the later, unchanged ones do counts.
        await wait(poll * 2);
        // The last page element in the document is taken as the chat just pushed. Watching it
        // alone leaves out changes in the pages beneath.
        const pages = document.querySelectorAll('section.rt-page');
        let count = 0;
        // Adds up mutation records, not callbacks: one callback carrying three records counts as
        // three.
        const observer = new MutationObserver((records) => (count += records.length));
        observer.observe(pages[pages.length - 1], {
          childList: true,
          subtree: true,
          characterData: true,
          attributes: true,
        });
        await wait(poll * 4);
        observer.disconnect();
        return count;
      },
      { url: `${CHAT_ROUTE}?${CHAT_QUERY}`, poll: CHAT_POLL_MS },
    );
    return [{ name: `${name} over 4 polls`, value: String(mutations), goal: '0', met: mutations === 0 }];
  } finally {
    await tab.close();
  }
};

export const benchmarks: Benchmark[] = [coldStart, deepStack, heapAfterCycles, runningCards, quietChatPoll];
