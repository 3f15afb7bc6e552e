// One area's share of the database: its records, built afresh at start and at every reset.
import type { PictureSpec } from './pictures';

export interface Slice<Records extends object> {
  /** New records from the seed; nothing may be shared with an earlier call, so a reset undoes every change. */
  fresh(): Records;
  /** Placeholder pictures the seeded records name, served under /upload/ by file name. */
  pictures?: Record<string, PictureSpec>;
}
