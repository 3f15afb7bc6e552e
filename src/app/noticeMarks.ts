// Marking notices read races the unread counts asked by the page shown next: a count asked while the
// mark is on its way would bring back what was just read. Counts wait for the mark in flight.
import { setRead } from '@/api/notices';
import { callApi } from '@/common/callApi';
import { session } from '@/common/session';

let inFlight: Promise<unknown> = Promise.resolve();

/** Marks every notice of the user read (the server's rule for a mark without a notice). */
export function markAllNoticesRead(): void {
  inFlight = callApi(setRead(session.unId()), { say: 'nothing' }).catch(() => undefined);
}

/** Resolves once the mark sent last has answered (or failed). */
export function noticeMarksSettled(): Promise<unknown> {
  return inFlight;
}
