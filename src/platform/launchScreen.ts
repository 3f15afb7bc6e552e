import { isNative } from './choice';
import { capacitorLaunchScreen } from './launchScreen.capacitor';
import { debugLog } from '@/core/log';

const SOURCE = 'src/platform/launchScreen.ts';

export interface LaunchScreen {
  /** Closes the launch screen; called once the entry page has rendered. Never rejects. */
  hide(): Promise<void>;
}

/** A browser tab shows no launch screen. */
export const webLaunchScreen: LaunchScreen = {
  async hide() {
    debugLog('no launch screen on the web', SOURCE);
  },
};

export const launchScreen: LaunchScreen = isNative ? capacitorLaunchScreen : webLaunchScreen;
