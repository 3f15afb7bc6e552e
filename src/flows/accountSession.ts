// What the account pages do to the session, and how they wait for an answer.
import type { LoginAnswer } from '@/api/session';
import type { apiAnswer } from '@/common/envelope';
import { SIGN_IN_ROUTE } from '@/common/request';
import { toast } from '@/runtime/feedback';
import { debugLog } from '@/core/log';
import { pageStack } from '@/runtime/navigation';
import { storage } from '@/core/storage';

/** How long a success message shows before the page moves on. */
export const MOVE_ON_DELAY_MS = 2000;
export const HOME_TAB = '/pages/home/index';

/** The answer, or undefined when none arrived (the request layer already dealt with it). */
export async function answerOf<T>(
  call: Promise<apiAnswer<T>>,
  source: string,
): Promise<apiAnswer<T> | undefined> {
  try {
    return await call;
  } catch (error) {
    debugLog(error, source);
    return undefined;
  }
}

/** Shows the server's text of an answer (no icon, 2000 ms); an answer without one shows nothing. */
export function showMessage(answer: apiAnswer<unknown>): void {
  if (answer.msg) toast(String(answer.msg));
}

/** Writes the session of a sign-in answer; `phoneLogin` is the password sign-in's alone. */
export function storeSession(data: LoginAnswer | undefined): void {
  storage.set('token', data?.token ?? '');
  storage.set('unId', data?.unId ?? '');
  storage.set('userId', data?.userId ?? '');
}

function later(move: () => Promise<void>): void {
  // A refused move is already in the debug log of the page stack.
  setTimeout(() => void move().catch(() => undefined), MOVE_ON_DELAY_MS);
}

export function restartAtSignInLater(): void {
  later(() => pageStack.restart(SIGN_IN_ROUTE));
}

export function switchHomeLater(): void {
  later(() => pageStack.switchTab(HOME_TAB));
}
