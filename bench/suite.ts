// The benchmarks, in the order they print. Each returns its figures, or says what it could not measure.
import { existsSync } from 'node:fs';
import type { Browser, Page } from '@playwright/test';
import { SECRET_HEADER } from '../server/control';
import { entryAssets, totalBytes } from '../scripts/entryBytes';
import { REPEAT_WINDOW_MS } from '../src/common/repeatGuard';
import { heapParts, measureLoad, median, openTab, percentile, type HeapParts, type Paints } from './browser';
import { lighthouseRun } from './lighthouse';
import { kb, ms, type Outcome } from './report';

/**
 * What run.ts hands to every benchmark. The browser and the servers belong to run.ts, so a
 * benchmark closes only the tabs it opens itself.
 */
export interface Bench {
  browser: Browser;
  /** Where the app (bench build, release build), the bare page and the fixture pages are served. */
  appUrl: string;
  releaseUrl: string;
  bareUrl: string;
  fixturesUrl: string;
  appDir: string;
  bareDir: string;
  /** The fake API server's address, for its control endpoints. */
  apiUrl: string;
  /** What the control endpoints ask of every call. */
  controlSecret: string;
  /**
   * Cold loads per page, from the --loads option (9 by default). With 9 loads, the median is the
   * fifth smallest value.
   */
  loads: number;
}

/**
 * Returns a list because one benchmark often gives several lines; run.ts appends them in order.
 */
export type Benchmark = (bench: Bench) => Promise<Outcome[]>;

const HOME = '/#/pages/home/index';
/**
 * The content selectors decide when a load counts as showing something: measureLoad times the
 * frame after the first match appears.
 */
const HOME_CONTENT = '.home__tile';
const BARE_CONTENT = '.bare-list .van-cell';
/** A page above home that every depth of the stack can take again. */
const PUSHED = '/pages/home/search';

/**
 * The part of the page stack's interface that the benchmarks use, read from window.__pageStack. It
 * is there in the app's "bench" build, so these benchmarks open appUrl and not releaseUrl.
 */
interface Stack {
  push(url: string, options?: { animation?: 'slide' | 'fade-in' | 'none' }): Promise<void>;
  back(delta?: number): Promise<void>;
}

/**
 * Lower is better, and the bare page is the measure: 440 ms against 400 ms gives 1.10, which meets
 * a goal of 1.15. The comparison uses the unrounded ratio, so 1.154 prints as 1.15× and still
 * misses.
 */
function ratioFigure(name: string, app: number, bare: number, goal: number, unit: (v: number) => string) {
  const ratio = app / bare;
  return { name, value: unit(app), reference: unit(bare), ratio, goal: `≤ ${goal}×`, met: ratio <= goal };
}

const FIRST_PAINT_GOAL = 1.15;
/** A seeded task, opened straight from a link. */
const TASK_DETAILS = '/#/pages/home/task/details?id=110';
/**
 * The :not(:empty) part keeps a name element that is still waiting for its text from counting as
 * content.
 */
const TASK_DETAILS_CONTENT = '.task-details__name:not(:empty)';

/** Cold loads of the app at `route` and of the bare page, taken in turns so both share what the machine does. */
async function coldLoads(bench: Bench, route: string, content: string) {
  const app: Paints[] = [];
  const bare: Paints[] = [];
  for (let run = 0; run < bench.loads; run++) {
    app.push(await measureLoad(bench.browser, bench.appUrl + route, content));
    bare.push(await measureLoad(bench.browser, bench.bareUrl + '/', BARE_CONTENT));
  }
  // Gives back a function that returns the app's median first and the bare page's second, the
  // order in which ratioFigure takes them when the pair is spread. Each key has its own median, so
  // two figures may come from different loads.
  return (key: keyof Paints) => [median(app.map((l) => l[key])), median(bare.map((l) => l[key]))] as const;
}

const coldStart: Benchmark = async (bench) => {
  const mid = await coldLoads(bench, HOME, HOME_CONTENT);
  // Taken from the build directory and not from a load, so it does not vary between runs of the
  // same build.
  const entry = totalBytes(entryAssets(bench.appDir));
  return [
    ratioFigure('first contentful paint', ...mid('firstPaint'), FIRST_PAINT_GOAL, ms),
    ratioFigure('first content (home tiles)', ...mid('firstContent'), 1.3, ms),
    ratioFigure('bytes fetched before the home tiles, gzipped', ...mid('bytesBeforeContent'), 1.3, kb),
    { name: '  pictures fetched before them, not counted', value: kb(mid('pictureBytesBeforeContent')[0]) },
    {
      name: '  of the bytes, the entry JS + CSS',
      value: kb(entry),
      reference: kb(totalBytes(entryAssets(bench.bareDir))),
    },
  ];
};

/**
 * Starts the app directly on an inner page. Only the first paint is held against the bare page;
 * the time to the task itself is printed without a reference or goal.
 */
const deepLink: Benchmark = async (bench) => {
  const mid = await coldLoads(bench, TASK_DETAILS, TASK_DETAILS_CONTENT);
  return [
    ratioFigure(
      'task details from a link, first contentful paint',
      ...mid('firstPaint'),
      FIRST_PAINT_GOAL,
      ms,
    ),
    { name: '  the task shown', value: ms(mid('firstContent')[0]) },
  ];
};

/**
 * Uses the release build, as a visitor would get it, and lighthouseRun starts its own Chromium
 * instead of using bench.browser. The goals here are absolute; the bare page's values are printed
 * only for comparison.
 */
const webBuild: Benchmark = async (bench) => {
  const app = await lighthouseRun(bench.releaseUrl + HOME);
  const bare = await lighthouseRun(bench.bareUrl + '/');
  // Lighthouse reports milliseconds. The goal is checked on that raw value, so 2540 prints as 2.5
  // s but does not meet 2500.
  const s = (value: number) => `${(value / 1000).toFixed(1)} s`;
  return [
    {
      name: 'Lighthouse mobile, home page: performance',
      value: String(app.performance),
      reference: String(bare.performance),
      goal: '≥ 90',
      met: app.performance >= 90,
    },
    {
      name: 'Lighthouse mobile, home page: largest contentful paint',
      value: s(app.largestContentfulPaint),
      reference: s(bare.largestContentfulPaint),
      goal: '≤ 2.5 s',
      met: app.largestContentfulPaint <= 2500,
    },
  ];
};

async function openHome(page: Page, url: string): Promise<void> {
  await page.goto(url + HOME);
  await page.waitForSelector(HOME_CONTENT);
  // The tiles can be on screen before the stack's handle is. Without this wait, a caller's
  // evaluate could read it as undefined.
  await page.waitForFunction(() => '__pageStack' in window);
}

const deepStack: Benchmark = async (bench) => {
  const tab = await openTab(bench.browser);
  try {
    await openHome(tab.page, bench.appUrl);
    // The function runs inside the page and cannot see this module's variables, so PUSHED is
    // passed in as an argument.
    const times = await tab.page.evaluate(async (pushed) => {
      const stack = (window as unknown as { __pageStack: Stack }).__pageStack;
      const frame = () => new Promise((done) => requestAnimationFrame(done));
      const settle = () => new Promise((done) => setTimeout(done, 500));
      // Home is depth 1, so these 19 pushes bring the stack to 20. They are not timed and skip the
      // animation.
      for (let depth = 2; depth <= 20; depth++)
        await stack.push(`${pushed}?depth=${depth}`, { animation: 'none' });
      const push: number[] = [];
      const back: number[] = [];
      // Each round pushes to depth 21 and goes back to 20, so all ten samples of a kind start from
      // the same depth.
      for (let round = 0; round < 10; round++) {
        // The pause keeps work left over from the previous navigation out of the next timed span.
        await settle();
        let start = performance.now();
        // Unlike the pushes that fill the stack, this one passes no animation option, so it is
        // timed with the stack's default.
        await stack.push(`${pushed}?round=${round}`);
        // The clock stops in the next animation frame callback, so a sample includes the wait for
        // that frame as well as the navigation.
        await frame();
        push.push(performance.now() - start);
        await settle();
        start = performance.now();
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
    await tab.close();
  }
};

/**
 * Serves as the route and, with src in front and .vue behind, as the source path that
 * quietChatPoll looks for.
 */
const CHAT_ROUTE = '/pages/QX-chat/QX-chat';
/**
 * The waits in quietChatPoll are multiples of this: 3000 ms before it starts counting and 6000 ms
 * while it counts.
 */
const CHAT_POLL_MS = 1500;
/** A seeded user and a room of theirs; the chat page is opened the way the notice centre opens it. */
const CHAT_USER = '13800138000';
const CHAT_QUERY = 'id=1&name=%E5%B0%8F%E7%A6%BE&to_user=10002&status=0';

/** Signs `mobile` in through the fake server and keeps the session where the app looks for it. */
async function signIn(bench: Bench, page: Page, mobile: string): Promise<void> {
  // This request is sent from Node, not from the page, so the control secret never enters the
  // browser.
  const res = await fetch(`${bench.apiUrl}/__fake/sign-in`, {
    method: 'POST',
    headers: { [SECRET_HEADER]: bench.controlSecret, 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobile }),
  });
  const session = ((await res.json()) as { data: { token: string; unId: number; userId: number } }).data;
  // localStorage belongs to an origin, so the page must be on the app's address before the session
  // can be written.
  await page.goto(bench.appUrl + '/');
  await page.evaluate((s) => {
    localStorage.setItem('token', s.token);
    localStorage.setItem('unId', String(s.unId));
    localStorage.setItem('userId', String(s.userId));
  }, session);
}

/** A dozen pages of every part of the app, walked in turn by the heap cycles. */
const WALK = [
  '/pages/home/task/index',
  '/pages/home/task/details?id=101',
  '/pages/home/secondhand/index',
  '/pages/home/secondhand/details?id=501',
  '/pages/home/takeoutfood/takeoutfood',
  '/pages/home/takeoutfood/takeoutfooddetails?id=201',
  '/pages/home/service/details?id=20001',
  '/pages/home/lost/details?id=1',
  `${CHAT_ROUTE}?${CHAT_QUERY}`,
  '/pages/personal/personalSpace',
  '/pages/personal/myMoney/wallet',
  '/pages/personal/taskOrder/taskOrderlist',
];
const WARM_UP = 100;
/**
 * Run twice after the warm-up, which makes 500 cycles in all and two equal spans to compare.
 */
const CYCLES = 200;

/**
 * Weighs the heap three times in one tab: after the warm-up and after each of two longer spans.
 * Nothing here is timed, so the CPU runs at full speed.
 */
const heapAfterCycles: Benchmark = async (bench) => {
  const tab = await openTab(bench.browser, 1);
  try {
    await signIn(bench, tab.page, CHAT_USER);
    await openHome(tab.page, bench.appUrl);
    // Counts the cycles so far, so each call continues the walk where the last one stopped. With
    // 12 pages, the call after the warm-up starts at cycle 100, which is index 4.
    let done = 0;
    const cycle = async (count: number) => {
      await tab.page.evaluate(
        async ({ walk, from, count, settle }) => {
          const stack = (window as unknown as { __pageStack: Stack }).__pageStack;
          for (let at = from; at < from + count; at++) {
            await stack.push(walk[at % walk.length], { animation: 'none' });
            // Every push is undone at once, so the stack is as deep after a cycle as before it.
            // Memory that still grows is held by something other than open pages.
            await stack.back();
          }
          // Let the pages' own requests and timers finish before the heap is weighed: each call's
          // repeat guard keeps a timer for its window, and the faster the cycles run, the more of them.
          await new Promise((settled) => setTimeout(settled, settle));
        },
        { walk: WALK, from: done, count, settle: REPEAT_WINDOW_MS + 1000 },
      );
      done += count;
      return heapParts(tab.cdp);
    };
    // The first cycles compile the hot paths and fill the caches: growth then is warm-up, not a leak.
    const warm = await cycle(WARM_UP);
    const middle = await cycle(CYCLES);
    const last = await cycle(CYCLES);
    // Growth relative to the earlier weighing: from 10000 KB to 10050 KB is 50 KB, or 0.5 percent,
    // printed as "+50.0 KB (+0.5 %)". A shrinking heap gives negative numbers, which bring their
    // own sign.
    const growth = (part: keyof HeapParts, from: HeapParts, to: HeapParts) => {
      const grown = to[part] - from[part];
      return { grown, percent: (grown / from[part]) * 100 };
    };
    const shown = ({ grown, percent }: { grown: number; percent: number }) =>
      `${grown < 0 ? '' : '+'}${kb(grown)} (${percent < 0 ? '' : '+'}${percent.toFixed(1)} %)`;
    // Turns a count of finished cycles into a label: span(100) gives "cycles 101–300" and
    // span(300) gives "cycles 301–500".
    const span = (from: number) => `cycles ${from + 1}–${from + CYCLES}`;
    // Only this figure has a goal. By the second span the caches should be full, so objects that
    // keep piling up point to a leak; a shrinking heap meets the goal too.
    const lastObjects = growth('objects', middle, last);
    return [
      {
        name: `JS heap over ${WALK.length} pages, after ${WARM_UP} warm-up cycles`,
        value: `objects ${kb(warm.objects)}, compiled code ${kb(warm.code)}`,
      },
      { name: `  objects, ${span(WARM_UP)}`, value: shown(growth('objects', warm, middle)) },
      {
        name: `  objects, ${span(WARM_UP + CYCLES)}`,
        value: shown(lastObjects),
        goal: '≤ +1 %',
        met: lastObjects.percent <= 1,
      },
      { name: `  compiled code, ${span(WARM_UP)}`, value: shown(growth('code', warm, middle)) },
      { name: `  compiled code, ${span(WARM_UP + CYCLES)}`, value: shown(growth('code', middle, last)) },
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
      const live = new Set<unknown>();
      // Bound to window because the browser's own timer functions reject a call with another
      // object as this.
      const set = window.setInterval.bind(window);
      const clear = window.clearInterval.bind(window);
      window.setInterval = ((...args: Parameters<typeof setInterval>) => {
        const id = set(...args);
        live.add(id);
        return id;
      }) as typeof setInterval;
      window.clearInterval = ((id?: number) => {
        // Deleting an id that is not in the set does nothing, so clearing an interval twice leaves
        // the count right.
        live.delete(id);
        clear(id);
      }) as typeof clearInterval;
      // Put on window because the evaluate call below is a separate function and can reach the set
      // only through a global.
      Object.assign(window, { __liveIntervals: live });
    });
    await tab.page.goto(`${bench.fixturesUrl}/bench/fixtures/cards.html`);
    // Measuring starts once all 1000 cards are in the document, so building the list does not
    // count as slow frames.
    await tab.page.waitForFunction(() => document.querySelectorAll('.task-card').length === 1000);
    const result = await tab.page.evaluate(async () => {
      const frames: number[] = [];
      let last = performance.now();
      const end = last + 5000;
      await new Promise<void>((done) => {
        const step = (now: number) => {
          frames.push(now - last);
          // Each entry is the gap between two successive frame timestamps, so a blocked main
          // thread shows up as one long gap.
          last = now;
          if (now < end) requestAnimationFrame(step);
          else done();
        };
        requestAnimationFrame(step);
      });
      const timers = (window as unknown as { __liveIntervals: Set<unknown> }).__liveIntervals.size;
      // The first gap runs from performance.now() to the first callback and is not a full frame,
      // so it is dropped.
      return { frames: frames.slice(1), timers };
    });
    // The goal is checked before rounding: a worst frame of 49.6 ms prints as 50 ms and still
    // meets it.
    const worst = Math.max(...result.frames);
    return [
      {
        name: '1000 running task cards, frame time',
        value: `median ${ms(median(result.frames))}, p95 ${ms(percentile(result.frames, 95))}`,
      },
      { name: '1000 running task cards, worst frame', value: ms(worst), goal: '< 50 ms', met: worst < 50 },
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

const quietChatPoll: Benchmark = async (bench) => {
  const name = 'chat poll with nothing new, DOM mutations';
  // Checked before a tab is opened, so this early return leaves nothing to close. The path is
  // relative to the working directory.
  if (!existsSync(`src${CHAT_ROUTE}.vue`)) return [{ name, missing: 'the chat page is not built yet' }];
  const tab = await openTab(bench.browser);
  try {
    await signIn(bench, tab.page, CHAT_USER);
    await openHome(tab.page, bench.appUrl);
    const mutations = await tab.page.evaluate(
      async ({ url, poll }) => {
        const stack = (window as unknown as { __pageStack: Stack }).__pageStack;
        await stack.push(url, { animation: 'none' });
        const wait = (time: number) => new Promise((done) => setTimeout(done, time));
        // The first answers fill the page; only what the later, unchanged ones do counts.
        await wait(poll * 2);
        // The pages below stay in the document while the chat is open, so the last section is
        // taken as the one just pushed, and changes in the others are not counted.
        const pages = document.querySelectorAll('section.rt-page');
        let count = 0;
        // Adds up mutation records, not callbacks, since one callback can deliver several.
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

/**
 * run.ts goes through this list, so a benchmark runs only if it is named here.
 */
export const benchmarks: Benchmark[] = [
  coldStart,
  deepLink,
  webBuild,
  deepStack,
  heapAfterCycles,
  runningCards,
  quietChatPoll,
];
