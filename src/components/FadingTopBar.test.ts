/*
 * Mounts the bar on a tall page inside the app shell and checks its padding, its fading background
 * and its behaviour when the page shows again. The status-bar height comes from a mock that
 * answers 24, and scrolling is simulated by setting the offset and dispatching the event by hand.
 * The fading flag is a shared ref that goes back to true before each test.
 */
import { flushPromises } from '@vue/test-utils';
import { PullRefresh } from 'vant';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import FadingTopBar from './FadingTopBar.vue';
import { statusBar } from '@/platform/statusBar';
import { fakePage } from '@/runtime/fakePages.testkit';
import { pageStack } from '@/runtime/navigation';
import { mountShell, type ShellHarness } from '@/runtime/testing';

// Vitest hoists this call above the imports, so the bar already receives the mocked status bar
// when it is loaded.
vi.mock('@/platform/statusBar', () => ({ statusBar: { height: vi.fn(async () => 24) } }));

const HALL = '/pages/home/task/index';
const DETAILS = '/pages/home/task/details';
/**
 * Read inside the page's render function, so changing it updates a bar that is already mounted.
 */
const fading = ref(true);

const hall = defineComponent({
  setup: () => () =>
    h('div', { style: 'height: 3000px' }, [
      h(FadingTopBar, { background: '#80C9D3', fading: fading.value }, () =>
        h('span', { class: 'search' }, '搜索'),
      ),
    ]),
});

let shell: ShellHarness;
beforeEach(async () => {
  // Clears the recorded calls only; the mocked height keeps answering 24.
  vi.clearAllMocks();
  fading.value = true;
  shell = await mountShell({ [HALL]: hall, [DETAILS]: fakePage('details') }, HALL);
});
afterEach(() => shell.unmount());

const bar = () => shell.topPage().querySelector<HTMLElement>('.fading-top-bar')!;
const background = () => shell.topPage().querySelector<HTMLElement>('.fading-top-bar__background')!;

async function scrollTo(top: number) {
  const scroller = shell.topPage().querySelector<HTMLElement>('.rt-page__scroll')!;
  // An own property stands in for real scrolling and accepts offsets a browser might clamp, such
  // as -30. It has to be configurable, or the second call on the same element would throw.
  Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: top });
  scroller.dispatchEvent(new Event('scroll'));
  await flushPromises();
}

describe('FadingTopBar', () => {
  it('is padded by the status-bar height, with its controls always shown', () => {
    expect(bar().style.paddingTop).toBe('24px');
    expect(bar().querySelector('.search')?.textContent).toBe('搜索');
    expect(background().style.background).toBe('#80C9D3');
  });

  it('fades its background in with the scroll offset and keeps it on an over-scroll', async () => {
    const seen: string[] = [background().style.opacity];
    // The first entry seen is the opacity before any scroll. Offsets up to 20 give 0, then the
    // opacity is the offset over 100: 21 gives 0.21 and 50 gives 0.5. At -30 the last value, 0.5,
    // stays, and from 100 on it is held at 1.
    for (const top of [20, 21, 50, -30, 100, 101]) {
      await scrollTo(top);
      seen.push(background().style.opacity);
    }
    expect(seen).toEqual(['0', '0', '0.21', '0.5', '0.5', '1', '1']);
  });

  it('keeps a fixed background when it does not fade', async () => {
    fading.value = false;
    await flushPromises();
    await scrollTo(50);
    // An empty value means no inline opacity is set, so the scroll offset has no influence on the
    // background.
    expect(background().style.opacity).toBe('');
  });

  it('asks the platform for the status-bar height again on every show', async () => {
    const asked = () => vi.mocked(statusBar.height).mock.calls.length;
    // Mounting has already asked for the height, so the count is compared with this starting
    // point: one push and one return add exactly one call.
    const atStart = asked();
    await pageStack.push(DETAILS, { animation: 'none' });
    await pageStack.back();
    await flushPromises();
    expect(asked()).toBe(atStart + 1);
  });

  it('leaves a pull-down to the page: one without loads of its own still gets its indicator closed', async () => {
    const pull = shell.wrapper.findComponent(PullRefresh);
    // Imitates a pull by hand: the model value opens the indicator and the refresh event starts
    // the load. The indicator would stay open if nothing set the value back to false.
    pull.vm.$emit('update:modelValue', true);
    pull.vm.$emit('refresh');
    await flushPromises();
    expect(shell.wrapper.findComponent(PullRefresh).props('modelValue')).toBe(false);
  });
});
