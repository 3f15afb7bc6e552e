import type { Unsubscribe } from './capacitorPlugins';
import { isNative } from './choice';
import { logUnsupported, UnsupportedError } from './platformLog';
import { capacitorPush } from './push.capacitor';

/** A push as it arrived: any field may be absent, and the app decides what to do with that. */
export interface PushMessage {
  title?: string;
  content?: string;
  payload?: unknown;
}

export type PushHandler = (message: PushMessage) => void;

export interface Push {
  /** Whether this platform has the facility; where it has not, callers hide what would lead to it. */
  readonly supported: boolean;
  /** Registers with the push service; resolves with the client identifier, rejects when none is given. */
  clientId(): Promise<string>;
  /** Each push received while the app runs. */
  onReceive(handler: PushHandler): Unsubscribe;
  /** Each tap on a notification of the app. */
  onTap(handler: PushHandler): Unsubscribe;
}

const SOURCE = 'src/platform/push.ts';

/** A browser tab has no push service of the app's. */
export const webPush: Push = {
  supported: false,
  clientId() {
    logUnsupported('push', SOURCE);
    return Promise.reject(new UnsupportedError('push'));
  },
  onReceive() {
    logUnsupported('push', SOURCE);
    return () => undefined;
  },
  onTap() {
    logUnsupported('push', SOURCE);
    return () => undefined;
  },
};

export const push: Push = isNative ? capacitorPush : webPush;
