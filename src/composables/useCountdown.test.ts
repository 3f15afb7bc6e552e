/*
 * Checks the time text and the countdown built on the shared ticker: how it reads its input, runs
 * down, restarts on a reload and gives its listener back. Countdowns run in an effect scope, and
 * the cases stop them because the ticker's listener count outlives a case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope, nextTick, shallowRef } from 'vue';
import { countdownText, useCountdown } from './useCountdown';
import { tickListeners } from '@/composables/ticker';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The countdown's watchers run on Vue's next flush, so leaving the ticker at zero, or restarting,
 * shows only after the await.
 */
async function tick(ms: number) {
  vi.advanceTimersByTime(ms);
  await nextTick();
}

describe('countdownText', () => {
  // Hours run past a day: 89100 = 24 × 3600 + 45 × 60 reads 24:45:00. A negative count is raised
  // to 0.
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3661, '01:01:01'],
    [89100, '24:45:00'],
    [360000, '100:00:00'],
    [-5, '00:00:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});

describe('useCountdown', () => {
  function start(seconds: () => unknown, loadedFrom?: () => unknown) {
    const scope = effectScope();
    const countdown = scope.run(() => useCountdown(seconds, loadedFrom))!;
    return { ...countdown, stop: () => scope.stop() };
  }

  it('runs down once a second, stops at zero and leaves the ticker', async () => {
    const c = start(() => 3);
    expect(c.text.value).toBe('00:00:03');
    expect(tickListeners()).toBe(1);
    await tick(1000);
    expect(c.left.value).toBe(2);
    await tick(2000);
    expect(c.text.value).toBe('00:00:00');
    expect(tickListeners()).toBe(0);
    await tick(5000);
    expect(c.left.value).toBe(0);
    c.stop();
  });

  // Each of these becomes 0 whole seconds: '' converts to 0, 'abc' to NaN, and null and undefined
  // are not converted at all. A total of 0 never joins the ticker.
  it.each([[0], [-20], [''], [null], [undefined], ['abc']])(
    'shows zero and never listens for %j',
    (value) => {
      const c = start(() => value);
      expect(c.text.value).toBe('00:00:00');
      expect(tickListeners()).toBe(0);
      c.stop();
    },
  );

  it('reads a count sent as text', () => {
    const c = start(() => '90');
    expect(c.text.value).toBe('00:01:30');
    c.stop();
  });

  it('starts again from a reload, even one that brings the same count', async () => {
    const record = shallowRef({ end_time: 10 });
    const c = start(
      () => record.value.end_time,
      () => record.value,
    );
    await tick(4000);
    expect(c.left.value).toBe(6);
    // The total stays 10, so only the new record object triggers the watcher; it moves the start
    // to now, and 10 - 0 = 10 is left.
    record.value = { end_time: 10 };
    await nextTick();
    expect(c.left.value).toBe(10);
    await tick(10_000);
    expect(tickListeners()).toBe(0);
    // The countdown left the ticker at zero, so a reload with time on it has to join again.
    record.value = { end_time: 2 };
    await nextTick();
    expect(tickListeners()).toBe(1);
    await tick(1000);
    expect(c.left.value).toBe(1);
    c.stop();
  });

  it('leaves the ticker when its component goes away', () => {
    const a = start(() => 100);
    const b = start(() => 100);
    expect(tickListeners()).toBe(2);
    a.stop();
    b.stop();
    expect(tickListeners()).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
