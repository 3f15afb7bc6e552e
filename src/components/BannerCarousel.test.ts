import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import BannerCarousel from './BannerCarousel.vue';
import { pageStack } from '@/runtime/navigation';

vi.mock('@/runtime/navigation', () => ({ pageStack: { push: vi.fn(() => Promise.resolve()) } }));

const banners = [
  { image: 'http://127.0.0.1:8787/upload/banner-home-1.svg', path: '' },
  { image: 'https://cdn.example/b.jpg', path: '/pages/home/secondhand/index' },
];

let wrapper: ReturnType<typeof mount> | undefined;
beforeEach(() => vi.clearAllMocks());
afterEach(() => wrapper?.unmount());

function render(props: InstanceType<typeof BannerCarousel>['$props']) {
  wrapper = mount(BannerCarousel, { props, attachTo: document.body });
  return wrapper;
}

describe('BannerCarousel', () => {
  it('shows one slide per banner, in order, with the picture address as sent', () => {
    const images = render({ banners }).findAll('.van-swipe-item img');
    expect(images.map((img) => img.attributes('src'))).toEqual(banners.map((b) => b.image));
  });

  it('shows an empty carousel for no banners', () => {
    expect(render({ banners: [] }).findAll('.van-swipe-item')).toHaveLength(0);
  });

  it('opens the given route on a tap on any picture, and reports the tap', async () => {
    const carousel = render({ banners, opens: '/pages/home/task/index' });
    await carousel.findAll('.van-swipe-item')[1].trigger('click');
    expect(vi.mocked(pageStack.push).mock.calls).toEqual([['/pages/home/task/index']]);
    expect(carousel.emitted('tap')).toEqual([[banners[1], 1]]);
  });

  it('opens nothing on a tap without a route', async () => {
    const carousel = render({ banners });
    await carousel.findAll('.van-swipe-item')[0].trigger('click');
    expect(pageStack.push).not.toHaveBeenCalled();
    expect(carousel.emitted('tap')).toEqual([[banners[0], 0]]);
  });
});
