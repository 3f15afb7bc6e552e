import { loadOnce, permissionGranted } from './capacitorPlugins';
import type { DevicePosition } from './position';
import { debugLog } from '@/core/log';

const SOURCE = 'src/platform/position.capacitor.ts';

const geolocationModule = loadOnce(() => import('@capacitor/geolocation'));

export const capacitorPosition: DevicePosition = {
  supported: true,
  async current() {
    try {
      const { Geolocation: plugin } = await geolocationModule();
      // An approximate position is enough for sorting lists by distance (Android lets the user grant only that).
      if (!(await permissionGranted(plugin, (s) => s.coarseLocation))) {
        debugLog('position not available: permission refused', SOURCE);
        return undefined;
      }
      const { coords } = await plugin.getCurrentPosition();
      return { lat: coords.latitude, lng: coords.longitude };
    } catch (error) {
      // Also thrown when the system's location service is off.
      debugLog(error, SOURCE);
      return undefined;
    }
  },
};
