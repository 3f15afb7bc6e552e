// Pages that need a session: the sign-in page comes up once; shown again without a session, the page goes back.
import { session, SIGN_IN_ROUTE } from '@/common/session';
import { onShow } from '@/runtime/lifecycle';
import { navigate, pageStack } from '@/runtime/navigation';

const HOME = '/pages/home/index';

/**
 * For a page's setup: on every show, `whenSignedIn` runs while a token is stored. Without one the first
 * show opens the sign-in page over the page; a later show without one (the user came back from
 * sign-in without signing in) goes back instead, so the user is never trapped between the two.
 */
export function useSignInGate(whenSignedIn: () => unknown = () => undefined): void {
  let asked = false;
  onShow(() => {
    if (session.token() !== '') {
      asked = false;
      return whenSignedIn();
    }
    if (asked) {
      // A page opened by its route alone has nothing below it: the home tab stands in for the back.
      const leave = pageStack.pages().length > 1 ? pageStack.back() : pageStack.switchTab(HOME);
      leave.catch(() => undefined);
      return;
    }
    asked = true;
    void navigate(SIGN_IN_ROUTE);
  });
}
