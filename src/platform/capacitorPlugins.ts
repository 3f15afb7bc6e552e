// Helpers for the Capacitor implementations. Plugins are loaded with import() where they are used,
// so the web bundle never carries them.
import type { PermissionState, PluginListenerHandle } from '@capacitor/core';
import { debugLog } from '@/runtime/log';

export type Unsubscribe = () => void;

/**
 * Subscribes to a plugin event and returns an unsubscribe that works at once, even while the
 * plugin is still attaching the listener: nothing is delivered after it is called.
 */
export function pluginListener<E>(
  add: (listener: (event: E) => void) => Promise<PluginListenerHandle>,
  handler: (event: E) => void,
  source: string,
): Unsubscribe {
  let removed = false;
  const handle = add((event) => {
    if (!removed) handler(event);
  }).catch((error: unknown) => {
    debugLog(error, source);
    return undefined;
  });
  return () => {
    if (removed) return;
    removed = true;
    handle.then((h) => h?.remove()).catch((error: unknown) => debugLog(error, source));
  };
}

interface PermissionPlugin<S> {
  checkPermissions(): Promise<S>;
  requestPermissions(): Promise<S>;
}

/** Asks the user only when the system has not asked yet; a refusal stays a refusal. */
export async function permissionGranted<S>(
  plugin: PermissionPlugin<S>,
  state: (status: S) => PermissionState,
): Promise<boolean> {
  let current = state(await plugin.checkPermissions());
  if (current === 'prompt' || current === 'prompt-with-rationale') {
    current = state(await plugin.requestPermissions());
  }
  return current === 'granted';
}
