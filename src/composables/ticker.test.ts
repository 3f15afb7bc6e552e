/*
 * Checks that the shared clock keeps one interval for its listeners, refreshes its time on a
 * restart and follows page visibility. The listener count and the timer live in the module, so
 * each case must release what it joined or the next one starts with a wrong count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ref } from 'vue';
import { listenToTicks, tickListeners, tickTime } from './ticker';

beforeEach(() => {
  // A fixed start makes tick times exact: three ticks later the clock reads 1,003,000.
  vi.useFakeTimers({ now: 1_000_000 });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ticker', () => {
  it('runs one interval for any number of listeners and ends it when the last one stops', () => {
    const stops = Array.from({ length: 1000 }, () => listenToTicks());
    expect(vi.getTimerCount()).toBe(1);
    expect(tickListeners()).toBe(1000);

    vi.advanceTimersByTime(3000);
    expect(tickTime.value).toBe(1_003_000);

    stops.slice(1).forEach((stop) => stop());
    expect(vi.getTimerCount()).toBe(1);
    stops[0]();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(tickTime.value).toBe(1_003_000);
  });

  it('counts a listener that stops twice only once', () => {
    const first = listenToTicks();
    const second = listenToTicks();
    first();
    // Without the per-listener `joined` flag this second call would bring the count to 0 and end
    // the interval `second` still needs.
    first();
    expect(tickListeners()).toBe(1);
    expect(vi.getTimerCount()).toBe(1);
    second();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('takes the time at once when the first listener comes after a pause', () => {
    const stop = listenToTicks();
    stop();
    vi.advanceTimersByTime(60_000);
    const again = listenToTicks();
    expect(tickTime.value).toBe(Date.now());
    again();
  });

  it('drops a hidden page’s listener and takes it back, with the time of now, when the page shows', () => {
    const visible = ref(true);
    const stop = listenToTicks(visible);
    visible.value = false;
    // The visibility watcher flushes synchronously, so the count is right without awaiting a tick.
    expect(tickListeners()).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(10_000);
    visible.value = true;
    expect(tickListeners()).toBe(1);
    expect(tickTime.value).toBe(Date.now());
    stop();
    // Stopping also removed the watcher, so showing the page again must not rejoin.
    visible.value = false;
    visible.value = true;
    expect(tickListeners()).toBe(0);
  });
});
