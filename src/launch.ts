// What the app does once at launch, loaded once the first page has painted so the shell and that page come first.
import type { App } from 'vue';
import { getMessage, POLL_INTERVAL_MS } from '@/app/unreadPoll';
import { installMyHttpRequest, installRequestHelpers } from '@/common/install';
import { checkVision } from '@/flows/versionCheck';
import { appLifecycle } from '@/platform/appLifecycle';
import { badge } from '@/platform/badge';
import { notifications } from '@/platform/notifications';
import { push } from '@/platform/push';
import { vibration } from '@/platform/vibration';
import { debugLog } from '@/core/log';
import { pageStack } from '@/runtime/navigation';
import { storage } from '@/core/storage';
import { onCentreButtonTap } from '@/runtime/tabBar';

const SOURCE = 'src/launch.ts';

function openPublishChooser() {
  pageStack
    .push('/pages/tanchu/index', { animation: 'fade-in', duration: 200 })
    .catch((error: unknown) => debugLog(error, SOURCE));
}

function registerPush() {
  push
    .clientId()
    .then((cid) => storage.set('cid', cid))
    .catch((error: unknown) => debugLog(error, SOURCE));
  // A tap only brings the app to the front; the payload is not used.
  push.onTap(() => undefined);
  push.onReceive((message) => {
    if (!message.content) return;
    vibration.vibrate(500);
    notifications.post({ title: message.title ?? '', text: message.content, payload: message.payload });
  });
}

function onLaunch() {
  void checkVision();
  // The poll lives as long as the app process.
  setInterval(() => void getMessage(), POLL_INTERVAL_MS);
  onCentreButtonTap(openPublishChooser);
  registerPush();
  badge.set(0);
  appLifecycle.onForeground(() => badge.set(0));
  appLifecycle.onBackground(() => debugLog('App Hide', SOURCE));
}

/** Installs the request helpers on the mounted app, then runs the launch handler. */
export function launch(app: App): void {
  installRequestHelpers(app);
  // The version check is the one user of $myHttpRequest: it is in place before the check starts.
  installMyHttpRequest(app);
  onLaunch();
}
