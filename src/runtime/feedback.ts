// Toasts, the loading indicator and the modal dialog, over Vant's single toast and dialog.
import { closeDialog, closeToast, showDialog, showLoadingToast, showToast } from 'vant';
import 'vant/es/toast/style';
import 'vant/es/dialog/style';
import { registerBackCloser } from '@/core/backClose';

export interface ToastOptions {
  icon?: 'none' | 'success' | 'fail' | 'loading';
  duration?: number;
}

const TOAST_TYPE = { none: 'text', success: 'success', fail: 'fail', loading: 'loading' } as const;

// A toast takes the loading indicator's place, so hideLoading must not close a toast shown after it.
let loadingOpen = false;

export function toast(text: string, options: ToastOptions = {}): void {
  loadingOpen = false;
  showToast({ message: text, type: TOAST_TYPE[options.icon ?? 'none'], duration: options.duration ?? 2000 });
}

export function showLoading(text = '加载中...'): void {
  loadingOpen = true;
  // No mask: a call that never answers (a dropped repeat) must not lock every tap of the app.
  showLoadingToast({ message: text, duration: 0 });
}

export function hideLoading(): void {
  if (!loadingOpen) return;
  loadingOpen = false;
  closeToast();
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
      closeDialog();
      settle(false);
    });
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
}
