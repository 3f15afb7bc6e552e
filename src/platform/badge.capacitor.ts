/*
 * Sets the app-icon badge through a Capacitor plugin once permission is granted; a refusal is
 * logged and ends the call normally.
 */
import type { Badge } from './badge';
import { loadOnce, permissionGranted } from './capacitorPlugins';
import { logFailures } from './platformLog';
import { debugLog } from '@/core/log';

const SOURCE = 'src/platform/badge.capacitor.ts';

const badgeModule = loadOnce(() => import('@capawesome/capacitor-badge'));

export const capacitorBadge: Badge = {
  supported: true,
  set(count) {
    return logFailures(SOURCE, async () => {
      // Renamed because `Badge` is already the imported interface here.
      const { Badge: plugin } = await badgeModule();
      // iOS shows a badge only with the user's consent.
      if (!(await permissionGranted(plugin, (s) => s.display))) {
        debugLog('badge not set: permission refused', SOURCE);
        return;
      }
      await plugin.set({ count });
    });
  },
};
