// Connects the page stack to the platform: foreground and background, the Android back key, the iOS edge
// swipe, the status bar.
import { ref } from 'vue';
import { appInfo } from '@/platform/appInfo';
import { appLifecycle } from '@/platform/appLifecycle';
import { statusBar } from '@/platform/statusBar';
import { handleBackKey } from './backKey';
import { installEdgeSwipe } from './edgeSwipe';
import { debugLog } from '@/core/log';
import { setAppInBackground } from './navigation';

const SOURCE = 'src/runtime/appPlatform.ts';

/** Height of the status bar in CSS px as the platform reports it; 0 where it reports none. */
export const statusBarHeight = ref(0);

export function installAppPlatform(): () => void {
  const offs = [
    appLifecycle.onBackground(() => setAppInBackground(true)),
    appLifecycle.onForeground(() => setAppInBackground(false)),
    appLifecycle.onBackButton(() => {
      handleBackKey()
        .then((result) => (result === 'root' ? appLifecycle.exit() : undefined))
        .catch((error: unknown) => debugLog(error, SOURCE));
    }),
  ];
  if (appInfo.os() === 'ios') offs.push(installEdgeSwipe());
  void statusBar.height().then((height) => {
    statusBarHeight.value = height;
  });
  return () => offs.forEach((off) => off());
}
