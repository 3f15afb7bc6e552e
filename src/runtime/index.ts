// The app runtime: page stack, shell, page hooks, app events, tab bar, feedback, storage, throttle.
import type { App } from 'vue';
import { launchScreen } from '@/platform/launchScreen';
import { debugLog } from '@/core/log';
import { installAddressSync, openAddress } from './address';
import { installAppPlatform } from './appPlatform';
import { resetBackClosers } from '@/core/backClose';
import { resetAppEvents } from './events';
import { preloadFeedback } from './feedback';
import { resetStack } from './navigation';
import { afterNextPaint } from './paint';
import { resetTabBar } from './tabBar';
import { vThrottle } from './throttle';
import './theme.css';

const SOURCE = 'src/runtime/index.ts';

export { default as AppShell } from './AppShell.vue';
export { appEvents, onAppEvent, type AppEventHandler } from './events';
export { hideLoading, showLoading, showModal, toast, type ModalOptions, type ToastOptions } from './feedback';
export {
  onBack,
  onHide,
  onLoad,
  onPageScroll,
  onPullDownRefresh,
  onShow,
  onTitleButtonTap,
  onUnload,
  restartOnBack,
  useBackClose,
  usePage,
  usePageVisible,
  type PageHandle,
} from './lifecycle';
export { debugLog } from '@/core/log';
export {
  buildUrl,
  navigate,
  NavigationRefused,
  pageStack,
  type Operation,
  type PushOptions,
  type StackPage,
} from './navigation';
export type { PageScrollEvent } from './pageEntry';
export { resetPageLoaders, setPageLoaders, type PageLoader, type PageModule } from './pageLoaders';
export { entryRoute, routeTable, tabRoutes, type RouteConfig } from './routes';
export { settings } from '@/core/settings';
export { storage } from '@/core/storage';
export { onCentreButtonTap, removeTabBadge, setTabBadge } from './tabBar';
export { vThrottle } from './throttle';
export { parseUrl, type PageQuery, type QueryValue } from './url';
export { afterNextPaint } from './paint';

export function installRuntime(app: App): void {
  app.directive('throttle', vThrottle);
}

let stopRuntime: (() => void) | undefined;

/** Opens the page the address names (or the entry page), then follows the back keys and the app's life cycle. */
export async function startRuntime(): Promise<void> {
  stopRuntime?.();
  const stopPlatform = installAppPlatform();
  await openAddress(location.hash);
  void launchScreen.hide();
  // Toasts and dialogs load once the first page has painted: they do not hold it back, and are there before
  // the user asks for one.
  void afterNextPaint().then(() => preloadFeedback().catch((error: unknown) => debugLog(error, SOURCE)));
  const stopAddress = installAddressSync();
  stopRuntime = () => {
    stopAddress();
    stopPlatform();
  };
}

/** Unloads every page and drops every listener, badge and handler: a clean slate for the next test. */
export function resetRuntime(): void {
  stopRuntime?.();
  stopRuntime = undefined;
  resetStack();
  resetTabBar();
  resetAppEvents();
  resetBackClosers();
}
