import { PullRefresh } from 'vant';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { usePullRefresh } from './pullRefresh';
import { mountShell, type ShellHarness } from '@/runtime/testing';

const HALL = '/pages/home/task/index';
const started: string[] = [];

const hall = defineComponent({
  setup() {
    usePullRefresh(
      () => started.push('categories'),
      () => {
        started.push('tasks');
        return Promise.reject(new Error('offline'));
      },
      () => {
        started.push('banner');
        throw new Error('broken');
      },
      () => {
        started.push('slow');
        // Never settles, so an indicator that waited for the loads would stay open for good.
        return new Promise(() => undefined);
      },
    );
    return () => h('div', 'hall');
  },
});

let shell: ShellHarness;
beforeEach(async () => {
  started.length = 0;
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  shell = await mountShell({ [HALL]: hall }, HALL);
  // Faked only after the mount, so whatever mountShell awaits runs on real timers; the closing
  // timer starts at the pull and falls under the fake clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  shell.unmount();
});

const pull = () => shell.wrapper.findComponent(PullRefresh);

/** What Vant does when the user lets go past the threshold. */
async function pullDown() {
  pull().vm.$emit('update:modelValue', true);
  pull().vm.$emit('refresh');
  await nextTick();
}

describe('usePullRefresh', () => {
  it('starts every load in order at once and closes the indicator 1000 ms after the pull, whatever they do', async () => {
    await pullDown();
    expect(started).toEqual(['categories', 'tasks', 'banner', 'slow']);
    expect(pull().props('modelValue')).toBe(true);
    await vi.advanceTimersByTimeAsync(999);
    expect(pull().props('modelValue')).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(pull().props('modelValue')).toBe(false);
  });

  it('reloads again on every pull', async () => {
    await pullDown();
    await vi.advanceTimersByTimeAsync(1000);
    await pullDown();
    expect(started).toHaveLength(8);
  });
});
