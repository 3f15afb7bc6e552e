/*
 * Drives the code label's countdown on fake timers, with an effect scope standing in for the page
 * that owns it. The cases follow the label and the running flag through a full count, a repeated
 * start, and a page that closes before or during the count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { useCodeCountdown } from './codeCountdown';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function countdown() {
  // `onScopeDispose` needs an active scope to register with, and stopping that scope triggers the
  // cleanup a closing page would.
  const scope = effectScope();
  const c = scope.run(useCodeCountdown);
  if (!c) throw new Error('no countdown');
  return { ...c, stop: () => scope.stop() };
}

describe('codeCountdown', () => {
  it('reads 验证码, then 60s at once down to 1s, then 发送验证码 60 seconds after the start', () => {
    const c = countdown();
    expect([c.label.value, c.running.value]).toEqual(['验证码', false]);
    c.start();
    expect([c.label.value, c.running.value]).toEqual(['60s', true]);
    vi.advanceTimersByTime(999);
    expect(c.label.value).toBe('60s');
    vi.advanceTimersByTime(1);
    expect(c.label.value).toBe('59s');
    vi.advanceTimersByTime(58_000);
    expect(c.label.value).toBe('1s');
    vi.advanceTimersByTime(1000);
    expect([c.label.value, c.running.value]).toEqual(['发送验证码', false]);
  });

  it('ignores a start while counting, and counts from 60 again after the end', () => {
    const c = countdown();
    c.start();
    vi.advanceTimersByTime(10_000);
    // An unguarded start would run a step at once and show 49s here.
    c.start();
    expect(c.label.value).toBe('50s');
    vi.advanceTimersByTime(1000);
    expect(c.label.value).toBe('49s');
    // This reaches 61 seconds after the first start, one past the end, so the next start is
    // accepted.
    vi.advanceTimersByTime(50_000);
    c.start();
    expect(c.label.value).toBe('60s');
  });

  it('stops its tick when the page goes away', () => {
    const c = countdown();
    c.start();
    c.stop();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts nothing once its page has closed, when a late answer asks it to', () => {
    const c = countdown();
    c.stop();
    c.start();
    expect([c.label.value, c.running.value]).toEqual(['验证码', false]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
