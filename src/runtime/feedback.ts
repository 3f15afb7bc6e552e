// Toasts, the loading indicator and the modal dialog, over Vant's single toast and dialog. Those load on
// first use (or once the first page is up), so the entry does not carry them; calls made before they
// arrive wait for them and then run in the order they were made.
import { registerBackCloser } from '@/core/backClose';
import { debugLog } from '@/core/log';

const SOURCE = 'src/runtime/feedback.ts';

type VantFeedback = typeof import('./vantFeedback');

let vant: Promise<VantFeedback> | undefined;

/** Loads Vant's toast and dialog; a failed load is tried again by the next call. */
export function preloadFeedback(): Promise<VantFeedback> {
  vant ??= import('./vantFeedback').catch((error: unknown) => {
    vant = undefined;
    throw error;
  });
  return vant;
}

// Every call chains on the one load, so they run in call order once it has arrived.
function withVant(run: (feedback: VantFeedback) => void): void {
  preloadFeedback()
    .then(run)
    .catch((error: unknown) => debugLog(error, SOURCE));
}

export interface ToastOptions {
  icon?: 'none' | 'success' | 'fail' | 'loading';
  duration?: number;
}

const TOAST_TYPE = { none: 'text', success: 'success', fail: 'fail', loading: 'loading' } as const;

// A toast takes the loading indicator's place, so hideLoading must not close a toast shown after it.
let loadingOpen = false;

export function toast(text: string, options: ToastOptions = {}): void {
  loadingOpen = false;
  const type = TOAST_TYPE[options.icon ?? 'none'];
  withVant(({ showToast }) => showToast({ message: text, type, duration: options.duration ?? 2000 }));
}

export function showLoading(text = '加载中...'): void {
  loadingOpen = true;
  // No mask: a call that never answers (a dropped repeat) must not lock every tap of the app.
  withVant(({ showLoadingToast }) => showLoadingToast({ message: text, duration: 0 }));
}

export function hideLoading(): void {
  if (!loadingOpen) return;
  loadingOpen = false;
  withVant(({ closeToast }) => closeToast());
}

export interface ModalOptions {
  title?: string;
  content: string;
  showCancel?: boolean;
  cancelText?: string;
  confirmText?: string;
  /** The confirm button's colour; the theme's when absent. */
  confirmColor?: string;
}

let settleOpenModal: ((confirmed: boolean) => void) | undefined;

/** Resolves true when confirmed, false when cancelled or closed by the back key. */
export function showModal(options: ModalOptions): Promise<boolean> {
  // Vant shows one dialog at a time: a new one answers the previous as cancelled.
  settleOpenModal?.(false);
  return new Promise<boolean>((resolve) => {
    let forgetCloser = () => {};
    const settle = (confirmed: boolean) => {
      if (settleOpenModal !== settle) return;
      settleOpenModal = undefined;
      forgetCloser();
      resolve(confirmed);
    };
    settleOpenModal = settle;
    forgetCloser = registerBackCloser(() => {
      withVant(({ closeDialog }) => closeDialog());
      settle(false);
    });
    withVant(({ showDialog }) => {
      // Answered already (by the back key or a newer modal) before Vant arrived: nothing to show.
      if (settleOpenModal !== settle) return;
      showDialog({
        title: options.title ?? '',
        message: options.content,
        showCancelButton: options.showCancel ?? true,
        cancelButtonText: options.cancelText ?? '取消',
        confirmButtonText: options.confirmText ?? '确定',
        confirmButtonColor: options.confirmColor,
      }).then(
        () => settle(true),
        () => settle(false),
      );
    });
  });
}
