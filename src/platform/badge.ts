import { capacitorBadge } from './badge.capacitor';
import { isNative } from './choice';
import { logFailures, logUnsupported } from './platformLog';

export interface Badge {
  /** Whether this platform has the facility; where it has not, callers hide what would lead to it. */
  readonly supported: boolean;
  /** Sets the app-icon badge; 0 clears it. Never rejects. */
  set(count: number): Promise<void>;
}

const SOURCE = 'src/platform/badge.ts';

export const webBadge: Badge = {
  get supported() {
    return typeof navigator.setAppBadge === 'function';
  },
  set(count) {
    return logFailures(SOURCE, () => {
      // Typed as always there, but only installed web apps in some browsers have it.
      if (typeof navigator.setAppBadge !== 'function') return logUnsupported('app badge', SOURCE);
      return count > 0 ? navigator.setAppBadge(count) : navigator.clearAppBadge();
    });
  },
};

export const badge: Badge = isNative ? capacitorBadge : webBadge;
