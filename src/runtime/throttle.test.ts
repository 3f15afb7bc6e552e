/*
 * Mounts a form with two throttled buttons and taps them at chosen moments on a fake clock,
 * counting the clicks that reach each handler. The directive keeps its window open with a
 * setTimeout, so advancing the clock is what closes it.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, ref } from 'vue';
import { vThrottle } from './throttle';

const Form = defineComponent({
  directives: { throttle: vThrottle },
  props: { windowMs: { type: Number, default: undefined } },
  setup() {
    return { submits: ref(0), inner: ref(0), saves: ref(0) };
  },
  template: `
    <div>
      <button v-throttle="windowMs" class="submit" @click="submits++"><span class="label" @click="inner++">提交</span></button>
      <button v-throttle class="save" @click="saves++">保存</button>
    </div>`,
});

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function tapAt(wrapper: ReturnType<typeof mount>, selector: string, times: number[]) {
  // Vue ignores an event stamped no later than its listener was attached, so time must move past the mount.
  let now = -1;
  for (const at of times) {
    // Times count from the start of this call and must ascend: [0, 1000, 2500] advances by 1, 1000
    // and 1500 ms.
    vi.advanceTimersByTime(at - now);
    now = at;
    wrapper.find<HTMLElement>(selector).element.click();
  }
}

describe('v-throttle', () => {
  it('lets the taps at 0 ms and 2500 ms through and stops the one at 1000 ms', () => {
    const wrapper = mount(Form);
    tapAt(wrapper, '.submit', [0, 1000, 2500]);
    expect(wrapper.vm.submits).toBe(2);
  });

  it('does not extend the window on a stopped tap', () => {
    const wrapper = mount(Form);
    // The window opened at 0 closes at 2000, before the last click; had the tap at 1900 restarted
    // it, that click would be stopped.
    tapAt(wrapper, '.submit', [0, 1900, 2000]);
    expect(wrapper.vm.submits).toBe(2);
  });

  it('stops the tap before handlers inside the control, and cancels its default action', () => {
    const wrapper = mount(Form);
    tapAt(wrapper, '.label', [0, 500]);
    expect([wrapper.vm.inner, wrapper.vm.submits]).toEqual([1, 1]);
    // The window from the first tap is still open here; the event must be cancelable or
    // defaultPrevented would stay false.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    wrapper.find('.label').element.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
  });

  it('gives each control its own window', () => {
    const wrapper = mount(Form);
    tapAt(wrapper, '.submit', [0]);
    // This moves the clock on by 1 ms only, so the first button's window is still open.
    tapAt(wrapper, '.save', [0]);
    expect([wrapper.vm.submits, wrapper.vm.saves]).toEqual([1, 1]);
  });

  it('takes the window length from the value', () => {
    const wrapper = mount(Form, { props: { windowMs: 500 } });
    tapAt(wrapper, '.submit', [0, 400, 600]);
    expect(wrapper.vm.submits).toBe(2);
  });

  it('clears its timer when the control goes away', () => {
    const wrapper = mount(Form);
    tapAt(wrapper, '.submit', [0]);
    expect(vi.getTimerCount()).toBe(1);
    wrapper.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
