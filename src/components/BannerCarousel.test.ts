/*
 * Mounts the carousel on a home page inside the app shell, with a second page it can open, and
 * checks its slides, its taps and its autoplay. The swipe appears only after the page's first
 * paint, so tests that need slides go through renderPainted, while render stops at the state
 * before it. Taps the carousel reports are collected in one shared array, which render empties, so
 * a test must render before it reads them.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import BannerCarousel from './BannerCarousel.vue';
import type { BannerItem } from '@/api/banners';
import { fakePage } from '@/runtime/fakePages.testkit';
import { pageStack } from '@/runtime/navigation';
import { afterNextPaint } from '@/runtime/paint';
import type { Route } from '@/runtime/routes';
import { mountShell, type ShellHarness } from '@/runtime/testing';

const banners = [
  { image: 'http://127.0.0.1:8787/upload/banner-home-1.svg', path: '' },
  { image: 'https://cdn.example/b.jpg', path: '/pages/home/secondhand/index' },
];
const HOME = '/pages/home/index';
const HALL = '/pages/home/task/index';

let shell: ShellHarness | undefined;
afterEach(() => shell?.unmount());

const taps: [BannerItem, number][] = [];

/** The carousel on a page of its own, as pages use it. */
async function render(props: { banners: readonly BannerItem[]; opens?: Route }) {
  taps.length = 0;
  const host = defineComponent({
    setup: () => () =>
      h(BannerCarousel, {
        ...props,
        // Records the banner together with its index, so a test can tell which slide was reported
        // as well as that a tap came through.
        onTap: (banner: BannerItem, index: number) => taps.push([banner, index]),
      }),
  });
  shell = await mountShell({ [HOME]: host, [HALL]: fakePage('hall') }, HOME);
  return shell.topPage();
}

/** The carousel once its page's first frame is painted, when its swipe comes in. */
async function renderPainted(props: { banners: readonly BannerItem[]; opens?: Route }) {
  const page = await render(props);
  await afterNextPaint();
  await flushPromises();
  return page;
}

const slides = (page: HTMLElement) => [...page.querySelectorAll<HTMLElement>('.van-swipe-item')];

describe('BannerCarousel', () => {
  it('holds its height without a swipe until the first frame is painted, then shows the slides there', async () => {
    const page = await render({ banners });
    const box = () => page.querySelector<HTMLElement>('.banner-carousel');
    // The height is the same before and after the swipe comes in, so the content below does not
    // jump when it appears.
    expect(box()?.style.height).toBe('150px');
    expect(page.querySelector('.van-swipe')).toBeNull();
    await afterNextPaint();
    await flushPromises();
    // The swipe's class sits on the carousel's own element: the swipe takes the place of the empty
    // box instead of being nested in it.
    expect(box()?.classList.contains('van-swipe')).toBe(true);
    expect(box()?.style.height).toBe('150px');
    expect(slides(page)).toHaveLength(2);
  });

  it('shows one slide per banner, in order, with the picture address as sent', async () => {
    const page = await renderPainted({ banners });
    // getAttribute gives the address as written, where the src property would give it resolved
    // against the page.
    expect(slides(page).map((slide) => slide.querySelector('img')?.getAttribute('src'))).toEqual(
      banners.map((b) => b.image),
    );
  });

  it('shows an empty carousel for no banners', async () => {
    expect(slides(await renderPainted({ banners: [] }))).toHaveLength(0);
  });

  it('opens the given route on a tap on any picture, and reports the tap', async () => {
    const page = await renderPainted({ banners, opens: HALL });
    // The second banner has a path of its own, yet HALL is what opens: the route comes from the
    // opens prop, not from the banner.
    slides(page)[1].click();
    await flushPromises();
    expect(pageStack.pages().map((p) => p.route)).toEqual([HOME, HALL]);
    expect(taps).toEqual([[banners[1], 1]]);
  });

  it('opens nothing on a tap without a route', async () => {
    const page = await renderPainted({ banners });
    slides(page)[0].click();
    await flushPromises();
    expect(pageStack.pages().map((p) => p.route)).toEqual([HOME]);
    // The tap is reported even though nothing opens, which leaves a page free to act on it itself.
    expect(taps).toEqual([[banners[0], 0]]);
  });

  it('stands still while its page is covered, and plays again when it shows', async () => {
    await renderPainted({ banners, opens: HALL });
    // Looks the swipe up on each call, so the prop is read as it stands after the page change.
    const autoplay = () => shell?.wrapper.findComponent({ name: 'van-swipe' }).props('autoplay');
    expect(autoplay()).toBe(5000);
    await pageStack.push(HALL, { animation: 'none' });
    await flushPromises();
    // An autoplay of 0 stops Vant's swipe from advancing by itself; coming back restores the 5000
    // ms interval.
    expect(autoplay()).toBe(0);
    await pageStack.back(1);
    await flushPromises();
    expect(autoplay()).toBe(5000);
  });
});
