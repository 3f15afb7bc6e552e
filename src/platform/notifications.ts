import { isNative } from './choice';
import { capacitorNotifications } from './notifications.capacitor';
import { logFailures, logUnsupported } from './platformLog';
import { debugLog } from '@/core/log';

export interface LocalNotice {
  title: string;
  text: string;
  payload?: unknown;
}

export interface Notifications {
  /** Whether this platform has the facility; where it has not, callers hide what would lead to it. */
  readonly supported: boolean;
  /** Shows a notification beside those already shown (never replacing one); never rejects. */
  post(notice: LocalNotice): Promise<void>;
}

const SOURCE = 'src/platform/notifications.ts';

export const webNotifications: Notifications = {
  get supported() {
    return typeof Notification === 'function';
  },
  post({ title, text, payload }) {
    return logFailures(SOURCE, () => {
      if (typeof Notification === 'undefined') {
        logUnsupported('notifications', SOURCE);
      } else if (Notification.permission !== 'granted') {
        // Asking needs a user gesture; a push arriving in the background has none.
        debugLog(`notification not shown: permission ${Notification.permission}`, SOURCE);
      } else {
        // No tag, so the browser keeps earlier notifications.
        new Notification(title, { body: text, data: payload });
      }
    });
  },
};

export const notifications: Notifications = isNative ? capacitorNotifications : webNotifications;
