import { loadOnce, permissionGranted } from './capacitorPlugins';
import type { Notifications } from './notifications';
import { logFailures } from './platformLog';
import { debugLog } from '@/core/log';

const SOURCE = 'src/platform/notifications.capacitor.ts';

const localModule = loadOnce(() => import('@capacitor/local-notifications'));

// Android ids are 32-bit. Starting from the clock keeps ids of this run clear of the previous
// run's notifications that may still be shown; a notification with a used id would replace it.
const ID_RANGE = 2_000_000_000;
let lastId = 0;

function newId(): number {
  const fromClock = Date.now() % ID_RANGE;
  lastId = fromClock > lastId ? fromClock : lastId + 1;
  return lastId;
}

export const capacitorNotifications: Notifications = {
  supported: true,
  post({ title, text, payload }) {
    return logFailures(SOURCE, async () => {
      const { LocalNotifications: plugin } = await localModule();
      if (!(await permissionGranted(plugin, (s) => s.display))) {
        debugLog('notification not shown: permission refused', SOURCE);
        return;
      }
      await plugin.schedule({ notifications: [{ id: newId(), title, body: text, extra: payload }] });
    });
  },
};
