/*
 * Checks the three plugin helpers without a real plugin: event subscription, the permission
 * question and the shared import. The cases centre on timing, such as unsubscribing before the
 * listener is attached, overlapping imports and a retry after a failure.
 */
import type { PermissionState, PluginListenerHandle } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { loadOnce, permissionGranted, pluginListener } from './capacitorPlugins';

/**
 * Stands in for a plugin's addListener and lets the test decide when attaching finishes: the
 * promise stays pending until attach() is called.
 */
function controllableAdd() {
  let deliver: (event: string) => void = () => undefined;
  let attach: (handle: PluginListenerHandle) => void = () => undefined;
  const remove = vi.fn(async () => undefined);
  const add = (listener: (event: string) => void) => {
    deliver = listener;
    return new Promise<PluginListenerHandle>((resolve) => {
      attach = resolve;
    });
  };
  // Both are wrapped because the variables are reassigned once add runs; returning them directly
  // would hand out the initial empty functions.
  return { add, remove, deliver: (e: string) => deliver(e), attach: () => attach({ remove }) };
}

describe('pluginListener', () => {
  it('delivers events until unsubscribed, and none after even before the plugin has removed it', async () => {
    const plugin = controllableAdd();
    const handler = vi.fn();
    const unsubscribe = pluginListener(plugin.add, handler, 'test');
    plugin.attach();
    plugin.deliver('a');
    unsubscribe();
    // The handle's removal is still waiting on a promise here, so only the unsubscribed flag can
    // hold 'b' back.
    plugin.deliver('b');
    await vi.waitFor(() => expect(plugin.remove).toHaveBeenCalledTimes(1));
    expect(handler.mock.calls).toEqual([['a']]);
  });

  it('removes a listener that was unsubscribed while still being attached', async () => {
    const plugin = controllableAdd();
    const unsubscribe = pluginListener(plugin.add, vi.fn(), 'test');
    unsubscribe();
    // A repeated call returns early, which is why one removal is expected below and not two.
    unsubscribe();
    // There is no handle to remove yet; the removal waits for attach().
    expect(plugin.remove).not.toHaveBeenCalled();
    plugin.attach();
    await vi.waitFor(() => expect(plugin.remove).toHaveBeenCalledTimes(1));
  });

  it('writes the debug log when the plugin cannot attach, and unsubscribing stays harmless', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const unsubscribe = pluginListener(() => Promise.reject(new Error('no plugin')), vi.fn(), 'here');
    await vi.waitFor(() => expect(debug).toHaveBeenCalledWith('Error: no plugin at here'));
    // The failed attach left undefined in place of a handle, so there is nothing to remove.
    expect(() => unsubscribe()).not.toThrow();
  });
});

describe('permissionGranted', () => {
  // The second column is the answer to the request; undefined marks the rows where the user must
  // not be asked because the check already decided.
  it.each<[PermissionState, PermissionState | undefined, boolean]>([
    ['granted', undefined, true],
    ['denied', undefined, false],
    ['prompt', 'granted', true],
    ['prompt', 'denied', false],
    ['prompt-with-rationale', 'granted', true],
  ])('checked %s, asked %s: %s', async (checked, asked, granted) => {
    const plugin = {
      checkPermissions: vi.fn(async () => ({ display: checked })),
      requestPermissions: vi.fn(async () => ({ display: asked ?? 'denied' })),
    };
    expect(await permissionGranted(plugin, (s) => s.display)).toBe(granted);
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});

describe('loadOnce', () => {
  it('shares one import among overlapping callers and tries again after a failure', async () => {
    // The first load fails and later ones succeed, so the number of calls tells a retry from a
    // cached result.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ ok: true });
    const module = loadOnce(load);
    // Both calls start before the failure arrives, so they share one promise and are rejected
    // together.
    const [first, second] = await Promise.allSettled([module(), module()]);
    expect([first.status, second.status]).toEqual(['rejected', 'rejected']);
    expect(load).toHaveBeenCalledTimes(1);
    expect(await Promise.all([module(), module()])).toEqual([{ ok: true }, { ok: true }]);
    // One failed import plus one successful import, although there were four callers.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
