/*
 * Follows the token through the three places it can be: the storage module's memory, a fake secure
 * store and the web view's local storage. A case seeds local storage or the fake store, loads
 * fresh modules, awaits restoreSession and only then signs in or out, because that call decides
 * whether the token is held in memory or stays in local storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SecureStore } from '@/platform/secureStore';

// Each case starts from a fresh storage module: a held key stays held for the module's life.
async function load() {
  vi.resetModules();
  const { storage } = await import('@/core/storage');
  // Imported after the reset, the session module binds to the same new storage instance that is
  // returned here, so the tests read what it writes.
  const session = await import('./session');
  return { storage, ...session };
}

function phoneStore(stored: Record<string, string> = {}) {
  const kept = new Map(Object.entries(stored));
  // The map changes as soon as `set` or `remove` is called, before the promise resolves. The hooks
  // restoreSession installs do not wait for that promise, so checks made right after a write rely
  // on this.
  const store: SecureStore = {
    supported: true,
    get: vi.fn(async (key: string) => kept.get(key)),
    set: vi.fn(async (key: string, value: string) => void kept.set(key, value)),
    remove: vi.fn(async (key: string) => void kept.delete(key)),
  };
  return { store, kept };
}

beforeEach(() => localStorage.clear());
afterEach(() => localStorage.clear());

describe('restoreSession', () => {
  it('on a phone, reads the token once and keeps it out of local storage through sign-in and sign-out', async () => {
    const { storage, restoreSession, writeSession, removeSession, emptySession } = await load();
    const { store, kept } = phoneStore({ token: 'kept-token' });
    await restoreSession(store);
    expect(storage.get('token')).toBe('kept-token');
    expect(store.get).toHaveBeenCalledTimes(1);

    writeSession({ token: 'new-token', unId: 7, userId: 8 });
    expect([storage.get('token'), kept.get('token')]).toEqual(['new-token', 'new-token']);
    // Every other key stays where it is.
    expect({ ...localStorage }).toEqual({ unId: '7', userId: '8' });

    emptySession();
    expect([storage.get('token'), kept.get('token'), localStorage.getItem('token')]).toEqual(['', '', null]);
    removeSession();
    expect([storage.has('token'), kept.has('token'), localStorage.getItem('token')]).toEqual([
      false,
      false,
      null,
    ]);
    // Still the one read made by restoreSession: every later look at the token was answered from
    // memory.
    expect(store.get).toHaveBeenCalledTimes(1);
  });

  it('moves a token an older build left in local storage into the secure store', async () => {
    localStorage.setItem('token', 'left-token');
    const { storage, restoreSession } = await load();
    const { store, kept } = phoneStore();
    await restoreSession(store);
    expect([storage.get('token'), kept.get('token'), localStorage.getItem('token')]).toEqual([
      'left-token',
      'left-token',
      null,
    ]);
  });

  it('prefers the secure store over a stale local copy, and starts signed out when neither has one', async () => {
    localStorage.setItem('token', 'stale');
    let loaded = await load();
    await loaded.restoreSession(phoneStore({ token: 'kept' }).store);
    expect([loaded.storage.get('token'), localStorage.getItem('token')]).toEqual(['kept', null]);

    // The first restore removed 'stale' from local storage, so this second load finds a token in
    // neither place.
    loaded = await load();
    await loaded.restoreSession(phoneStore().store);
    expect([loaded.storage.get('token'), loaded.storage.has('token')]).toEqual(['', false]);
  });

  it('in the web build, keeps the token in local storage', async () => {
    const { storage, restoreSession, writeSession } = await load();
    // With `supported` false, restoreSession returns before it holds any key, so the write below
    // goes to local storage.
    await restoreSession({ ...phoneStore().store, supported: false });
    writeSession({ token: 'web-token', unId: 1, userId: 2 });
    expect([storage.get('token'), localStorage.getItem('token')]).toEqual(['web-token', 'web-token']);
  });
});
