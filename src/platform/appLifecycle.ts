import { capacitorAppLifecycle } from './appLifecycle.capacitor';
import type { Unsubscribe } from './capacitorPlugins';
import { isNative } from './choice';
import { logUnsupported } from './platformLog';

export interface AppLifecycle {
  /** Whether this platform has the facility; where it has not, callers hide what would lead to it. */
  readonly supported: boolean;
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
  // Foreground and background come from the page's visibility; the back key and exit have no web side.
  supported: true,
  onForeground: (fn) => onVisibility('visible', fn),
  onBackground: (fn) => onVisibility('hidden', fn),
  // The browser's back goes through the history, which the runtime's page stack follows.
  onBackButton: () => () => undefined,
  async exit() {
    logUnsupported('exit', SOURCE);
  },
};

export const appLifecycle: AppLifecycle = isNative ? capacitorAppLifecycle : webAppLifecycle;
