// Test stand-in for a Capacitor plugin: its methods as mocks, and addListener with emit().
import { vi, type Mock } from 'vitest';

type Listener = (event: unknown) => void;
type Method = (...args: never[]) => unknown;

interface Fake {
  listeners: Map<string, Set<Listener>>;
  mocks: Map<Mock, Method>;
}

const fakes = new WeakMap<object, Fake>();

export function fakePlugin(methods: Record<string, Method>): Record<string, unknown> {
  const fake: Fake = { listeners: new Map(), mocks: new Map() };
  const addListener = async (event: string, listener: Listener) => {
    const set = fake.listeners.get(event) ?? new Set<Listener>();
    fake.listeners.set(event, set);
    set.add(listener);
    return { remove: async () => void set.delete(listener) };
  };
  const plugin: Record<string, Mock> = {};
  for (const [name, impl] of Object.entries({ ...methods, addListener })) {
    plugin[name] = vi.fn(impl);
    fake.mocks.set(plugin[name], impl);
  }
  fakes.set(plugin, fake);
  // Like a real plugin proxy, the fake answers `then`, so code that resolves a promise with a plugin fails.
  return Object.assign(plugin, {
    then: () => {
      throw new Error('a plugin object was resolved by a promise');
    },
  });
}

/** checkPermissions and requestPermissions that both answer "granted" under the plugin's key. */
export function grantedPermissions(key: string): Record<string, Method> {
  const status = async () => ({ [key]: 'granted' });
  return { checkPermissions: status, requestPermissions: status };
}

function fakeOf(plugin: object): Fake {
  const fake = fakes.get(plugin);
  if (!fake) throw new Error('not a fake plugin');
  return fake;
}

export function emit(plugin: object, event: string, payload: unknown): void {
  for (const listener of fakeOf(plugin).listeners.get(event) ?? []) listener(payload);
}

export function listenerCount(plugin: object, event: string): number {
  return fakeOf(plugin).listeners.get(event)?.size ?? 0;
}

/** Back to the state of a fresh fake: no listeners, no recorded calls, default behaviour. */
export function resetFake(plugin: object): void {
  const fake = fakeOf(plugin);
  fake.listeners.clear();
  for (const [mock, impl] of fake.mocks) mock.mockReset().mockImplementation(impl);
}
