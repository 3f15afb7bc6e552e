/*
 * Turns events of Capacitor's App plugin into plain callbacks. Foreground and background share one
 * event, appStateChange, which `onState` filters by the wanted flag; the back key has its own. A
 * plugin that fails to load or attach is logged, and the caller still gets an unsubscribe.
 */
import type { AppState } from '@capacitor/app';
import type { AppLifecycle } from './appLifecycle';
import { loadOnce, pluginListener, type Unsubscribe } from './capacitorPlugins';
import { logFailures } from './platformLog';

const SOURCE = 'src/platform/appLifecycle.capacitor.ts';

const appModule = loadOnce(() => import('@capacitor/app'));

function onState(active: boolean, fn: () => void): Unsubscribe {
  return pluginListener(
    async (listener) => (await appModule()).App.addListener('appStateChange', listener),
    (state: AppState) => {
      if (state.isActive === active) fn();
    },
    SOURCE,
  );
}

export const capacitorAppLifecycle: AppLifecycle = {
  supported: true,
  onForeground: (fn) => onState(true, fn),
  onBackground: (fn) => onState(false, fn),
  onBackButton(fn) {
    return pluginListener(
      async (listener) => (await appModule()).App.addListener('backButton', listener),
      () => fn(),
      SOURCE,
    );
  },
  exit() {
    return logFailures(SOURCE, async () => (await appModule()).App.exitApp());
  },
};
