/*
 * Hides the native splash screen through a plugin loaded on demand.
 */
import { loadOnce } from './capacitorPlugins';
import type { LaunchScreen } from './launchScreen';
import { debugLog } from '@/core/log';

const SOURCE = 'src/platform/launchScreen.capacitor.ts';

const splashModule = loadOnce(() => import('@capacitor/splash-screen'));

export const capacitorLaunchScreen: LaunchScreen = {
  supported: true,
  async hide() {
    // Loading the plugin sits inside the try too, so a failed import is logged like a failed hide.
    try {
      const { SplashScreen } = await splashModule();
      await SplashScreen.hide();
    } catch (error) {
      debugLog(error, SOURCE);
    }
  },
};
