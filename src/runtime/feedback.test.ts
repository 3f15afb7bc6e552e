import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeToast } from 'vant';
import { hideLoading, showLoading, toast } from './feedback';

const shownToast = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')].find(
    (el) => el.style.display !== 'none' && !el.classList.contains('van-fade-leave-active'),
  );

afterEach(async () => {
  closeToast(true);
  vi.useRealTimers();
  await flushPromises();
});

describe('toast and loading', () => {
  it('shows a text toast for 2000 ms by default', async () => {
    vi.useFakeTimers();
    toast('请填写手机号');
    await flushPromises();
    expect(shownToast()?.textContent).toBe('请填写手机号');
    expect(shownToast()?.classList).toContain('van-toast--text');
    await vi.advanceTimersByTimeAsync(1999);
    expect(shownToast()).toBeDefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(shownToast()).toBeUndefined();
  });

  it('shows the loading indicator until hideLoading', async () => {
    showLoading();
    await flushPromises();
    expect(shownToast()?.textContent).toBe('加载中...');
    hideLoading();
    await vi.waitFor(() => expect(shownToast()).toBeUndefined());
  });

  it('lets a toast that replaced the loading indicator stay when hideLoading comes after it', async () => {
    showLoading('提交中');
    toast('提交失败', { icon: 'fail' });
    hideLoading();
    await flushPromises();
    expect(shownToast()?.textContent).toBe('提交失败');
    expect(shownToast()?.classList).toContain('van-toast--fail');
  });
});
