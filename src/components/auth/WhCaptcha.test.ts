/*
 * Drives WhCaptcha's countdown on fake timers. The button only raises click; the wait starts when
 * the parent calls the component's begin method, so the tests call it themselves. Each test then
 * moves the clock and reads the button's text, class and disabled state.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import WhCaptcha from './WhCaptcha.vue';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function captcha(props: Record<string, unknown> = {}) {
  const wrapper = mount(WhCaptcha, { props });
  const button = () => wrapper.get('button');
  // Moving the clock only changes state; the tick afterwards lets Vue render it. With 0 ms it just
  // waits for the rendering.
  const after = async (ms: number) => {
    vi.advanceTimersByTime(ms);
    await wrapper.vm.$nextTick();
  };
  return { wrapper, button, after };
}

describe('whCaptcha', () => {
  it('is ready with its defaults and raises click on a tap, sending nothing itself', async () => {
    const { wrapper, button } = captcha();
    expect(button().text()).toBe('获取验证码');
    expect(button().classes()).toContain('normal');
    await button().trigger('click');
    expect(wrapper.emitted('click')).toHaveLength(1);
  });

  it('waits from begin: 59 at once, down to 1, ready again 59 seconds later; taps meanwhile do nothing', async () => {
    const { wrapper, button, after } = captcha({
      waitTitle: 'SECORDs后重新获取',
      normalClass: 'captcha-normal',
      disabledClass: 'captcha-disabled',
    });
    // begin is reached through the instance, and the cast supplies the type that the wrapper does
    // not give.
    (wrapper.vm as unknown as { begin(): void }).begin();
    await after(0);
    expect(button().text()).toBe('59s后重新获取');
    expect(button().classes()).toEqual(expect.arrayContaining(['captcha-disabled']));
    expect(button().attributes('disabled')).toBeDefined();
    await button().trigger('click');
    expect(wrapper.emitted('click')).toBeUndefined();

    // The count starts at 59, so 57 seconds later it shows 59 - 57 = 2. Two more seconds make the
    // full 59, and 0 is never shown: the normal title comes back instead.
    await after(57_000);
    expect(button().text()).toBe('2s后重新获取');
    await after(1000);
    expect(button().text()).toBe('1s后重新获取');
    await after(1000);
    expect(button().text()).toBe('获取验证码');
    expect(button().classes()).toContain('captcha-normal');
    expect(button().attributes('disabled')).toBeUndefined();
  });

  it('replaces only the first SECORD and follows secord', async () => {
    // With secord 3 the first number is 2 and the wait lasts 2 seconds, always one less than the
    // prop. The title names SECORD twice to show that the second one stays.
    const { wrapper, button, after } = captcha({ secord: 3, waitTitle: '稍等（SECORD）秒 SECORD' });
    (wrapper.vm as unknown as { begin(): void }).begin();
    await after(0);
    expect(button().text()).toBe('稍等（2）秒 SECORD');
    await after(2000);
    expect(button().text()).toBe('获取验证码');
  });
});
