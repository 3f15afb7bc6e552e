import { capacitorAppLifecycle } from './appLifecycle.capacitor';
import type { Unsubscribe } from './capacitorPlugins';
import { isNative } from './choice';
import { logUnsupported } from './platformLog';

export interface AppLifecycle {
  /** Each time the app comes back to the foreground (not at launch). */
  onForeground(fn: () => void): Unsubscribe;
  onBackground(fn: () => void): Unsubscribe;
  /** The Android back key; while one is registered the system no longer acts on the key itself. */
  onBackButton(fn: () => void): Unsubscribe;
  /** Ends the app process. Never rejects. */
  exit(): Promise<void>;
}

const SOURCE = 'src/platform/appLifecycle.ts';

function onVisibility(state: DocumentVisibilityState, fn: () => void): Unsubscribe {
  const listener = () => {
    if (document.visibilityState === state) fn();
  };
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
}

export const webAppLifecycle: AppLifecycle = {
  onForeground: (fn) => onVisibility('visible', fn),
  onBackground: (fn) => onVisibility('hidden', fn),
  // The browser's back goes through the history, which the runtime's page stack follows.
  onBackButton: () => () => undefined,
  async exit() {
    logUnsupported('exit', SOURCE);
  },
};

export const appLifecycle: AppLifecycle = isNative ? capacitorAppLifecycle : webAppLifecycle;
