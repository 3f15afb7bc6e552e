// Starting a page's load without waiting for it.
import { debugLog } from '@/core/log';

export type PageLoad = () => unknown;

/** Starts `load`; a throw or a rejection ends in the debug log instead of going unhandled. */
export function startLoad(load: PageLoad, source: string): void {
  try {
    const result = load();
    if (result instanceof Promise) result.catch((error: unknown) => debugLog(error, source));
  } catch (error) {
    debugLog(error, source);
  }
}
