/*
 * Runs the tap guard on actions that end only when the test says so. Each test checks `busy` after
 * the action settles, and the first also checks it, and the run count, while the action is still
 * pending.
 */
import { describe, expect, it } from 'vitest';
import { useSubmit } from './submit';

/**
 * The promise executor runs synchronously, so `open` and `fail` already hold the real resolve and
 * reject when they are returned.
 */
function gate() {
  let open = () => {};
  let fail = (_error: Error) => {};
  const wait = new Promise<void>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { wait, open, fail };
}

describe('useSubmit', () => {
  it('ignores taps while the action runs and takes the next one after it ends', async () => {
    let runs = 0;
    let current = gate();
    const submit = useSubmit(() => {
      runs += 1;
      return current.wait;
    });
    const first = submit();
    void submit();
    expect([runs, submit.busy.value]).toEqual([1, true]);
    current.open();
    await first;
    expect(submit.busy.value).toBe(false);
    // The old gate is already resolved, so the next run needs a fresh one to wait on.
    current = gate();
    void submit();
    expect(runs).toBe(2);
  });

  it('is free again after an action that throws', async () => {
    const current = gate();
    const submit = useSubmit(() => current.wait);
    const run = submit();
    current.fail(new Error('boom'));
    await expect(run).rejects.toThrow('boom');
    expect(submit.busy.value).toBe(false);
  });
});
