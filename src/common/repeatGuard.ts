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

/**
 * Each call's removal, `windowMs` after it, clears whatever is remembered then, a newer call included.
 * A removal counts once its time has come even when its timer has not run (a phone's web view pauses
 * timers in the background), so a call is never remembered past its time.
 */
export function createRepeatGuard(windowMs = REPEAT_WINDOW_MS): RepeatGuard {
  let last: string | undefined;
  let lastAt = 0;
  /** When the removals not yet run fall due, earliest first. */
  let removals: number[] = [];

  return {
    admit(call) {
      const now = Date.now();
      // A clock set back cannot tell how long ago anything was: all is forgotten.
      if (now < lastAt) {
        last = undefined;
        removals = [];
      }
      // Held while no removal has fallen due since it was remembered.
      const repeated = last === call && (removals[0] ?? now) > now;
      removals = removals.filter((at) => at > now);
      const due = now + windowMs;
      removals.push(due);
      last = call;
      lastAt = now;
      setTimeout(() => {
        last = undefined;
        removals = removals.filter((at) => at !== due);
      }, windowMs);
      return !repeated;
    },
  };
}
