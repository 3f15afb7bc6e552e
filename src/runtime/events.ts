// App-wide named events, and a page-scoped subscription that ends when the page unloads.
import { getCurrentInstance, inject, onUnmounted } from 'vue';
import { errorLog } from '@/core/log';
import { onEntryUnload, PAGE_ENTRY } from './pageEntry';

export type AppEventHandler<T = unknown> = (payload: T) => void;

const handlers = new Map<string, Set<AppEventHandler>>();

export const appEvents = {
  /** Runs the handlers in the order they subscribed; one removed by an earlier handler of this emit is skipped. */
  emit(name: string, payload?: unknown): void {
    const set = handlers.get(name);
    for (const handler of [...(set ?? [])]) {
      if (!set?.has(handler)) continue;
      try {
        handler(payload);
      } catch (error) {
        errorLog(error, `handler of app event "${name}"`);
      }
    }
  },
  on<T = unknown>(name: string, handler: AppEventHandler<T>): () => void {
    const set = handlers.get(name) ?? new Set<AppEventHandler>();
    handlers.set(name, set);
    const stored = handler as AppEventHandler;
    set.add(stored);
    return () => {
      set.delete(stored);
      if (set.size === 0 && handlers.get(name) === set) handlers.delete(name);
    };
  },
  /** Removes every handler of `name`, whoever subscribed it. */
  off(name: string): void {
    handlers.get(name)?.clear();
    handlers.delete(name);
  },
};

/** In a component's setup: listens until its page unloads (or the component goes away, if that is sooner). */
export function onAppEvent<T = unknown>(name: string, handler: AppEventHandler<T>): void {
  if (!getCurrentInstance()) throw new Error('onAppEvent belongs in a component setup');
  const off = appEvents.on(name, handler);
  const entry = inject(PAGE_ENTRY, undefined);
  const cancel = entry ? onEntryUnload(entry, off) : () => {};
  onUnmounted(() => {
    cancel();
    off();
  });
}

export function resetAppEvents(): void {
  handlers.clear();
}
