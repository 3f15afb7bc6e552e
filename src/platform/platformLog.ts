import { debugLog } from '@/core/log';

/** Thrown where a caller needs an answer that this platform cannot give. */
export class UnsupportedError extends Error {
  constructor(facility: string) {
    super(`${facility} unsupported on this platform`);
    this.name = 'UnsupportedError';
  }
}

export function logUnsupported(facility: string, source: string): void {
  debugLog(`${facility} unsupported on this platform`, source);
}

/**
 * Runs a fire-and-forget action (badge, vibration, notification, exit): callers do not wait on
 * these, so a failure ends in the debug log instead of an unhandled rejection.
 */
export async function logFailures(source: string, action: () => unknown): Promise<void> {
  try {
    await action();
  } catch (error) {
    debugLog(error, source);
  }
}
