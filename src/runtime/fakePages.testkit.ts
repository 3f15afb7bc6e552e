// Fake page components for the runtime's tests: each records its hooks and keeps a tap counter as state.
import { defineComponent, h, ref, type Component } from 'vue';
import {
  onBack,
  onHide,
  onLoad,
  onPageScroll,
  onPullDownRefresh,
  onShow,
  onTitleButtonTap,
  onUnload,
  usePage,
} from './lifecycle';

/**
 * One log shared by all the fakes, so lines from different pages stand in the order their hooks
 * ran. Tests empty it with `length = 0`, which keeps the array the hooks push to.
 */
export const hookLog: string[] = [];

export function fakePage(name: string): Component {
  return defineComponent({
    name: `Fake-${name}`,
    setup() {
      // Made anew in each setup, so two open pages of one route count their taps apart.
      const taps = ref(0);
      // Taken during setup because the page is found by injection; the stop button uses the handle
      // later, on a click.
      const page = usePage();
      // JSON shows the query as decoded: `?id=5` on home logs `home load {"id":"5"}`, no query
      // logs `home load {}`.
      onLoad((query) => hookLog.push(`${name} load ${JSON.stringify(query)}`));
      onShow(() => hookLog.push(`${name} show`));
      onHide(() => hookLog.push(`${name} hide`));
      onUnload(() => hookLog.push(`${name} unload`));
      onBack(() => hookLog.push(`${name} back`));
      onPullDownRefresh(() => hookLog.push(`${name} pullDown`));
      onTitleButtonTap((index) => hookLog.push(`${name} titleButton ${index}`));
      onPageScroll(({ scrollTop }) => hookLog.push(`${name} scroll ${scrollTop}`));
      return () =>
        h('div', { class: 'fake-page', 'data-name': name, style: 'height: 3000px' }, [
          h('button', { class: 'fake-page__tap', onClick: () => taps.value++ }, `taps ${taps.value}`),
          h('button', { class: 'fake-page__stop', onClick: () => page.stopPullDownRefresh() }, 'stop'),
        ]);
    },
  });
}

/** Routes the fakes stand for; '/pages/personal/index' and '/pages/home/lost/report' are left unbuilt. */
export const fakePages: Record<string, Component> = {
  '/pages/home/index': fakePage('home'),
  '/pages/merchants/ordinaryBusiness/index': fakePage('merchants'),
  '/pages/news/index': fakePage('news'),
  '/pages/home/task/index': fakePage('taskHall'),
  '/pages/home/task/details': fakePage('taskDetails'),
  '/pages/home/takeoutfood/takeoutfoodorder': fakePage('takeout'),
  '/pages/login/index': fakePage('login'),
  '/pages/tanchu/index': fakePage('chooser'),
};

/**
 * Kept apart from `unbuiltPage` because switchTab refuses a non-tab route before it looks for a
 * loader.
 */
export const unbuiltTab = '/pages/personal/index';
export const unbuiltPage = '/pages/home/lost/report';
