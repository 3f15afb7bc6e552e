// Drops a call identical to the helper's previous one. The memory stays in memory: the calls it
// remembers carry passwords and codes, which must never reach storage.

export const REPEAT_WINDOW_MS = 5000;

/** The call repeated the helper's previous one and was not sent. */
export class RepeatedCall extends Error {
  constructor() {
    super('重复请求');
    this.name = 'RepeatedCall';
  }
}

export interface RepeatGuard {
  /** Remembers the call and tells whether it may go on (false: it repeats the remembered one). */
  admit(call: string): boolean;
}

export function createRepeatGuard(windowMs = REPEAT_WINDOW_MS): RepeatGuard {
  let last: string | undefined;
  return {
    admit(call) {
      const repeated = last === call;
      last = call;
      // Each call's removal clears whatever is remembered then, a newer call included.
      setTimeout(() => {
        last = undefined;
      }, windowMs);
      return !repeated;
    },
  };
}
