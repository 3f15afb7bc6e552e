import { isNative } from './choice';
import { capacitorLaunchScreen } from './launchScreen.capacitor';
import { debugLog } from '@/core/log';

const SOURCE = 'src/platform/launchScreen.ts';

export interface LaunchScreen {
  /** Whether this platform has the facility; where it has not, callers hide what would lead to it. */
  readonly supported: boolean;
  /** Closes the launch screen; called once the entry page has rendered. Never rejects. */
  hide(): Promise<void>;
}

/** A browser tab shows no launch screen. */
export const webLaunchScreen: LaunchScreen = {
  supported: false,
  async hide() {
    debugLog('no launch screen on the web', SOURCE);
  },
};

export const launchScreen: LaunchScreen = isNative ? capacitorLaunchScreen : webLaunchScreen;
