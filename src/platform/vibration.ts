import { isNative } from './choice';
import { logFailures, logUnsupported } from './platformLog';
import { capacitorVibration } from './vibration.capacitor';
import { debugLog } from '@/core/log';

export interface Vibration {
  /** Whether this platform has the facility; where it has not, callers hide what would lead to it. */
  readonly supported: boolean;
  /** Vibrates for `ms` milliseconds. Never rejects. */
  vibrate(ms: number): Promise<void>;
}

const SOURCE = 'src/platform/vibration.ts';

export const webVibration: Vibration = {
  get supported() {
    return typeof navigator.vibrate === 'function';
  },
  vibrate(ms) {
    return logFailures(SOURCE, () => {
      if (typeof navigator.vibrate !== 'function') return logUnsupported('vibration', SOURCE);
      // Browsers refuse vibration before the user has touched the page.
      if (!navigator.vibrate(ms)) debugLog('vibration refused by the browser', SOURCE);
    });
  },
};

export const vibration: Vibration = isNative ? capacitorVibration : webVibration;
