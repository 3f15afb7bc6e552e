import { loadOnce } from './capacitorPlugins';
import type { StatusBar } from './statusBar';
import { debugLog } from '@/core/log';

const SOURCE = 'src/platform/statusBar.capacitor.ts';

const safeAreaModule = loadOnce(() => import('capacitor-plugin-safe-area'));

export const capacitorStatusBar: StatusBar = {
  supported: true,
  async height() {
    try {
      const { SafeArea } = await safeAreaModule();
      return (await SafeArea.getStatusBarHeight()).statusBarHeight;
    } catch (error) {
      // A page laying out its own top bar is better off with no inset than with no bar.
      debugLog(error, SOURCE);
      return 0;
    }
  },
};
