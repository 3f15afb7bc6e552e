/*
 * Plays scripted sequences of calls through three request helpers on a fake clock and checks which
 * of them go out. A row gives the steps and one boolean per step; the loop moves the clock, starts
 * the call and tracks its promise, and afterwards the recorded requests, settled states and debug
 * lines are compared with the booleans. The guard in request.ts is created once, at module load,
 * and so outlives a single case: the harness runs the leftover timers after each one, which clears
 * what it remembers.
 */
import { describe, expect, it, vi } from 'vitest';
import { request } from './request';
import { request2 } from './request2';
import { requests } from './requests';
import { track, useRequestHarness } from './request.testkit';

vi.mock('@/runtime/feedback', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));
// `restart` has to return a promise, because ending a session in request.ts chains `.catch` onto
// it; a bare vi.fn() would give undefined and throw there.
vi.mock('@/runtime/navigation', () => ({ pageStack: { restart: vi.fn(() => Promise.resolve()) } }));

const harness = useRequestHarness();

const helpers = { request, request2, requests };

/**
 * `after` counts from the previous step: 0, 4000 and 1500 put the calls at 0, 4000 and 5500 ms, so
 * the third comes after the removal the first one left for 5000.
 */
interface Step {
  /** Milliseconds after the previous call. */
  after: number;
  helper: keyof typeof helpers;
  path: string;
  body?: Record<string, unknown>;
  method?: string;
  /** The clock moves on while no timer runs, as in a phone's paused web view (a negative step sets it back). */
  paused?: true;
}

const A = '/taskDetaill?id=5';
const B = '/taskDetaill?id=6';

describe('repeat guard', () => {
  it.each<[string, Step[], boolean[]]>([
    [
      'A, A: the second is dropped',
      [
        { after: 0, helper: 'request', path: A },
        { after: 100, helper: 'request', path: A },
      ],
      [true, false],
    ],
    [
      'A, B, A: all sent',
      [
        { after: 0, helper: 'request', path: A },
        { after: 100, helper: 'request', path: B },
        { after: 100, helper: 'request', path: A },
      ],
      [true, true, true],
    ],
    [
      'A, B 4 s later, B 1.5 s later: the removal scheduled by A cleared B',
      [
        { after: 0, helper: 'request', path: A },
        { after: 4000, helper: 'request', path: B },
        { after: 1500, helper: 'request', path: B },
      ],
      [true, true, true],
    ],
    [
      'A, A 5 s later: sent again',
      [
        { after: 0, helper: 'request', path: A },
        { after: 5000, helper: 'request', path: A },
      ],
      [true, true],
    ],
    [
      'A, the clock 5 s on while timers are paused, A: sent again',
      [
        { after: 0, helper: 'request', path: A },
        { after: 5000, helper: 'request', path: A, paused: true },
      ],
      [true, true],
    ],
    [
      'A, the clock 4.9 s on while timers are paused, A: dropped',
      [
        { after: 0, helper: 'request', path: A },
        { after: 4900, helper: 'request', path: A, paused: true },
      ],
      [true, false],
    ],
    [
      'A, B 4 s later, B 1.5 s later while timers are paused: the removal due for A cleared B',
      [
        { after: 0, helper: 'request', path: A },
        { after: 4000, helper: 'request', path: B },
        { after: 1500, helper: 'request', path: B, paused: true },
      ],
      [true, true, true],
    ],
    [
      'A, the clock set back a minute, A: sent again',
      [
        { after: 0, helper: 'request', path: A },
        { after: -60_000, helper: 'request', path: A, paused: true },
      ],
      [true, true],
    ],
    [
      'request2 then requests, same call: one guard, the second is dropped',
      [
        { after: 0, helper: 'request2', path: '/chat', body: { to: 1, t: 'hi' } },
        { after: 100, helper: 'requests', path: '/chat', body: { to: 1, t: 'hi' } },
      ],
      [true, false],
    ],
    [
      'request then request2, same call: separate guards, both sent',
      [
        { after: 0, helper: 'request', path: A },
        { after: 100, helper: 'request2', path: A },
      ],
      [true, true],
    ],
    [
      'same path, another body: both sent',
      [
        { after: 0, helper: 'request2', path: '/acceptYiJia', body: { id: 1 } },
        { after: 100, helper: 'request2', path: '/acceptYiJia', body: { id: 2 } },
      ],
      [true, true],
    ],
    [
      'two different chat messages: both sent',
      [
        { after: 0, helper: 'requests', path: '/chat', body: { t: '你好' } },
        { after: 100, helper: 'requests', path: '/chat', body: { t: '在吗' } },
      ],
      [true, true],
    ],
    [
      'same path and body, another method: both sent',
      [
        { after: 0, helper: 'request', path: A, method: 'POST' },
        { after: 100, helper: 'request', path: A, method: 'GET' },
      ],
      [true, true],
    ],
  ])('%s', async (_name, steps, expected) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const calls = [];
    for (const { after, helper, path, body = {}, method = 'POST', paused } of steps) {
      // Only Date.now() moves here and no timer fires, so the guard has to judge by its list of
      // due times. After A at 0 the removal is due at 5000: at 4900 it is still ahead and the
      // second A is dropped, at 5000 it has come and A is sent.
      if (paused) vi.setSystemTime(Date.now() + after);
      else await vi.advanceTimersByTimeAsync(after);
      // Not awaited, since a dropped call never completes and would hang the loop. The body is
      // copied because `request` writes `vschoolid` into the object it is given when a school is
      // stored.
      calls.push({ path, state: track(helpers[helper](path, { ...body }, method)) });
    }
    await vi.advanceTimersByTimeAsync(10000);

    const sent = harness.fetch.sent.map((req) => harness.pathOf(req).split('&vschoolid')[0]);
    expect(sent).toEqual(calls.filter((_, i) => expected[i]).map((c) => c.path));
    // A dropped call never completes; a sent one does.
    expect(calls.map((c) => c.state.settled)).toEqual(expected);
    // Only lines with the guard's prefix count, one for each dropped call; other debug output does
    // not disturb the sum.
    expect(debug.mock.calls.filter(([line]) => String(line).startsWith('重复请求 at ')).length).toBe(
      expected.filter((e) => !e).length,
    );
  });

  it('keeps what it remembers out of storage', async () => {
    await request('/login?mobile=138&pwd=secret', { pwd: 'secret' }, 'POST');
    await request2('/chat', { t: 'hi' }, 'POST');
    // The harness empties local storage before each test, so a key found here could only come from
    // these two calls.
    expect(Object.keys(localStorage)).toEqual([]);
  });
});
