import { isNative } from './choice';
import { logUnsupported } from './platformLog';
import { capacitorPosition } from './position.capacitor';
import { debugLog } from '@/core/log';
import { settings } from '@/core/settings';

/** A WGS-84 position in decimal degrees. */
export interface LatLng {
  lat: number;
  lng: number;
}

export interface DevicePosition {
  /** Whether this platform has the facility; where it has not, callers hide what would lead to it. */
  readonly supported: boolean;
  /** One position per call; undefined when it is refused or unavailable. Never rejects. */
  current(): Promise<LatLng | undefined>;
}

const SOURCE = 'src/platform/position.ts';

export const webPosition: DevicePosition = {
  get supported() {
    return 'geolocation' in navigator;
  },
  current() {
    return new Promise((resolve) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        logUnsupported('position', SOURCE);
        resolve(undefined);
        return;
      }
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ lat: coords.latitude, lng: coords.longitude }),
        (error) => {
          debugLog(`position not available: ${error.message || error.code}`, SOURCE);
          resolve(undefined);
        },
        // Indoors a fix may never come; the page goes on without one.
        { timeout: settings.networkTimeoutMs },
      );
    });
  },
};

export const position: DevicePosition = isNative ? capacitorPosition : webPosition;
