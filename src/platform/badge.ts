import { capacitorBadge } from './badge.capacitor';
import { isNative } from './choice';
import { logFailures, logUnsupported } from './platformLog';

export interface Badge {
  /** Sets the app-icon badge; 0 clears it. Never rejects. */
  set(count: number): Promise<void>;
}

const SOURCE = 'src/platform/badge.ts';

export const webBadge: Badge = {
  set(count) {
    return logFailures(SOURCE, () => {
      // Typed as always there, but only installed web apps in some browsers have it.
      if (typeof navigator.setAppBadge !== 'function') return logUnsupported('app badge', SOURCE);
      return count > 0 ? navigator.setAppBadge(count) : navigator.clearAppBadge();
    });
  },
};

export const badge: Badge = isNative ? capacitorBadge : webBadge;
