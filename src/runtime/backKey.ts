// The back key, from the browser or Android: an open pop-up closes first, then the page goes back.
import { closeLatestPopup } from '@/core/backClose';
import { pageStack, topEntry, whenIdle } from './navigation';

export type BackResult = 'popup' | 'page' | 'root';

/** 'root' means there was nothing to close: the caller leaves the app. */
export async function handleBackKey(): Promise<BackResult> {
  if (closeLatestPopup(topEntry())) return 'popup';
  // A page still opening counts: the stack is read once every operation called so far has landed.
  await whenIdle();
  if (pageStack.pages().length > 1) {
    await pageStack.back(1);
    return 'page';
  }
  return 'root';
}
