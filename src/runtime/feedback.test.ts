/*
 * Runs toasts, the loading indicator and the modal against real Vant elements and reads the
 * outcome from the document. The outer tests use a module whose Vant part is loaded up front, so
 * their calls take effect after a promise flush. The middle group imports a fresh copy with that
 * part held back, makes its calls, and then releases it to see what appears. Open toasts and
 * dialogs would carry over from test to test, so each test's end closes them.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { closeDialog, closeToast } from 'vant';
import { hideLoading, preloadFeedback, showLoading, showModal, toast } from './feedback';
import { holdChunk } from './heldChunk.testkit';

/**
 * An element with display none, or one still fading out, counts as gone, so a test need not wait
 * for the fade to end.
 */
const shownToast = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')].find(
    (el) => el.style.display !== 'none' && !el.classList.contains('van-fade-leave-active'),
  );

const shownDialog = () =>
  [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((el) => el.style.display !== 'none');

// With the chunk already in, the 2000 ms test measures the toast's own duration and not a load.
beforeAll(async () => {
  await preloadFeedback();
});

afterEach(async () => {
  closeToast(true);
  closeDialog();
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
    // At 1999 ms the default of 2000 has not run out; the one further millisecond below starts the
    // closing.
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
    // Does nothing here: toast has already cleared `loadingOpen`, so hideLoading returns before it
    // queues a close.
    hideLoading();
    await flushPromises();
    expect(shownToast()?.textContent).toBe('提交失败');
    expect(shownToast()?.classList).toContain('van-toast--fail');
  });
});

describe('calls made before Vant has arrived', () => {
  // A fresh copy of the module, whose Vant part arrives only when the test lets it.
  async function heldFeedback() {
    // Must come before both imports: it resets the module registry, and only modules imported
    // afterwards see the held chunk.
    const release = holdChunk('./vantFeedback');
    const feedback = await import('./feedback');
    const vant = await import('vant');
    return { feedback, vant, release };
  }

  afterEach(() => {
    // The mock outlives the test that set it, so a later fresh import would still go through it.
    vi.doUnmock('./vantFeedback');
  });

  it('shows them once it arrives, in the order they were made', async () => {
    const { feedback, vant, release } = await heldFeedback();
    try {
      feedback.showLoading('提交中');
      feedback.toast('提交失败', { icon: 'fail' });
      feedback.hideLoading();
      const answer = feedback.showModal({ content: '确定删除吗？' });
      await flushPromises();
      expect(shownToast()).toBeUndefined();
      expect(shownDialog()).toBeUndefined();

      release();
      await vi.waitFor(() => expect(shownDialog()?.textContent).toContain('确定删除吗？'));
      expect(shownToast()?.textContent).toBe('提交失败');
      shownDialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click();
      await expect(answer).resolves.toBe(true);
    } finally {
      vant.closeToast(true);
      vant.closeDialog();
    }
  });

  it('does not show a modal the back key answered before it could appear', async () => {
    const { feedback, vant, release } = await heldFeedback();
    const { closeLatestPopup } = await import('@/core/backClose');
    try {
      const answer = feedback.showModal({ content: '确定删除吗？' });
      // The modal registers its back closer at once, without waiting for Vant, so it can be
      // answered while the chunk is held.
      expect(closeLatestPopup()).toBe(true);
      await expect(answer).resolves.toBe(false);
      release();
      // Returns the same load the modal's callback is chained on, so that callback has run, and
      // skipped the dialog, by the time this resolves.
      await feedback.preloadFeedback();
      await flushPromises();
      expect(shownDialog()).toBeUndefined();
    } finally {
      vant.closeDialog();
    }
  });
});

describe('the modal', () => {
  it('answers a modal left open as cancelled when a newer one takes its place', async () => {
    const first = showModal({ content: '第一个' });
    // Settles the first modal synchronously. The first one's queued callback then finds it is no
    // longer the open modal and never calls showDialog.
    const second = showModal({ content: '第二个' });
    await expect(first).resolves.toBe(false);
    await vi.waitFor(() => expect(shownDialog()?.textContent).toContain('第二个'));
    shownDialog()!.querySelector<HTMLElement>('.van-dialog__cancel')!.click();
    await expect(second).resolves.toBe(false);
  });
});
