// Helpers for the Capacitor implementations. Plugins are loaded with import() where they are used,
// so the web bundle never carries them. A plugin object answers every property, `then` included,
// so it must never be what a promise resolves with (that would call a native "then"): await the
// module and take the plugin from it.
import type { PermissionState, PluginListenerHandle } from '@capacitor/core';
import { debugLog } from '@/core/log';

export type Unsubscribe = () => void;

/**
 * Imports a plugin module on first use; overlapping callers share that one import (Vitest 4 would
 * otherwise hand the second of two overlapping imports the real module instead of its mock).
 * A failed import is tried again on the next call.
 */
export function loadOnce<M>(load: () => Promise<M>): () => Promise<M> {
  let pending: Promise<M> | undefined;
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
}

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
