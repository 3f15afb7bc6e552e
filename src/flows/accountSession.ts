// Where the account pages move once an answer has been shown.
import { SIGN_IN_ROUTE } from '@/common/session';
import { pageStack } from '@/runtime/navigation';

/** How long a success message shows before the page moves on. */
export const MOVE_ON_DELAY_MS = 2000;
export const HOME_TAB = '/pages/home/index';

/** Resolves once the move is done, so the control that started it stays busy until its page goes. */
function later(move: () => Promise<void>): Promise<void> {
  return new Promise((resolve) => {
    // A refused move is already in the debug log of the page stack.
    setTimeout(
      () =>
        void move()
          .catch(() => undefined)
          .finally(resolve),
      MOVE_ON_DELAY_MS,
    );
  });
}

export function restartAtSignInLater(): Promise<void> {
  return later(() => pageStack.restart(SIGN_IN_ROUTE));
}

export function switchHomeLater(): Promise<void> {
  return later(() => pageStack.switchTab(HOME_TAB));
}
