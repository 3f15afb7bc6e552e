import type { StatusBar } from './statusBar';
import { debugLog } from '@/runtime/log';

const SOURCE = 'src/platform/statusBar.capacitor.ts';

export const capacitorStatusBar: StatusBar = {
  async height() {
    try {
      const { SafeArea } = await import('capacitor-plugin-safe-area');
      return (await SafeArea.getStatusBarHeight()).statusBarHeight;
    } catch (error) {
      // A page laying out its own top bar is better off with no inset than with no bar.
      debugLog(error, SOURCE);
      return 0;
    }
  },
};
