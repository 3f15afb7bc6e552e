/*
 * Connects the Push interface to two Capacitor plugins: registration and incoming pushes come from
 * the push plugin, taps from both that and the local notifications plugin. Events pass through
 * fromPush or fromLocal, so a handler sees one PushMessage shape whichever plugin raised them.
 * Getting the client identifier has a fixed order: permission, then listeners, then registration.
 */
import type { ActionPerformed as LocalAction, LocalNotificationSchema } from '@capacitor/local-notifications';
import type { ActionPerformed as PushAction, PushNotificationSchema } from '@capacitor/push-notifications';
import { loadOnce, permissionGranted, pluginListener } from './capacitorPlugins';
import type { Push, PushMessage } from './push';

const SOURCE = 'src/platform/push.capacitor.ts';

const pushModule = loadOnce(() => import('@capacitor/push-notifications'));
const localModule = loadOnce(() => import('@capacitor/local-notifications'));

function fromPush(n: PushNotificationSchema): PushMessage {
  return { title: n.title, content: n.body, payload: n.data };
}

/**
 * The payload of a local notification sits in extra, where capacitorNotifications.post puts it,
 * while a push carries it in data.
 */
function fromLocal(n: LocalNotificationSchema): PushMessage {
  return { title: n.title, content: n.body, payload: n.extra };
}

async function clientId(): Promise<string> {
  const { PushNotifications: plugin } = await pushModule();
  // Thrown before any listener is added, so a refusal leaves nothing to remove.
  if (!(await permissionGranted(plugin, (s) => s.receive))) throw new Error('push permission refused');
  return new Promise<string>((resolve, reject) => {
    const handles = [
      plugin.addListener('registration', (token) => {
        stop();
        resolve(token.value);
      }),
      plugin.addListener('registrationError', (error) => {
        stop();
        reject(new Error(`push Registration failed: ${error.error}`));
      }),
    ];
    // Either event, or a failure to register, drops both listeners, so they do not pile up over
    // repeated calls. The handles are promises, so a listener still being added is removed once
    // its handle arrives.
    function stop() {
      for (const handle of handles) void handle.then((h) => h.remove());
    }
    // The token arrives as an event, so both listeners must be in place before registering.
    Promise.all(handles)
      .then(() => plugin.register())
      .catch((error: unknown) => {
        stop();
        reject(error);
      });
  });
}

export const capacitorPush: Push = {
  supported: true,
  clientId,
  onReceive(handler) {
    return pluginListener(
      async (listener) =>
        (await pushModule()).PushNotifications.addListener('pushNotificationReceived', listener),
      (n: PushNotificationSchema) => handler(fromPush(n)),
      SOURCE,
    );
  },
  onTap(handler) {
    // Pushes that arrive while the app runs are shown again as local notifications, so a tap on
    // either kind is a tap on a push.
    const stopPush = pluginListener(
      async (listener) =>
        (await pushModule()).PushNotifications.addListener('pushNotificationActionPerformed', listener),
      (action: PushAction) => handler(fromPush(action.notification)),
      SOURCE,
    );
    const stopLocal = pluginListener(
      async (listener) =>
        (await localModule()).LocalNotifications.addListener('localNotificationActionPerformed', listener),
      (action: LocalAction) => handler(fromLocal(action.notification)),
      SOURCE,
    );
    // One unsubscribe has to end both subscriptions; otherwise taps on the other kind would still
    // reach the handler.
    return () => {
      stopPush();
      stopLocal();
    };
  },
};
