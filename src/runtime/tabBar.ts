// Tab-bar state the pages and the app object change: badges by tab index and the centre button's handler.
import { reactive } from 'vue';
import { tabBar } from '@/pages.config';
import { debugLog } from '@/core/log';

const SOURCE = 'src/runtime/tabBar.ts';

/** Badge text by tab index, shown exactly as given. */
export const tabBadges = reactive(new Map<number, string>());

let centreHandler: (() => void) | undefined;

function validIndex(index: number, source: string): boolean {
  if (Number.isInteger(index) && index >= 0 && index < tabBar.tabs.length) return true;
  debugLog(`no tab at index ${index}`, source);
  return false;
}

export function setTabBadge(index: number, text: string): void {
  if (validIndex(index, `${SOURCE} setTabBadge`)) tabBadges.set(index, text);
}

export function removeTabBadge(index: number): void {
  if (validIndex(index, `${SOURCE} removeTabBadge`)) tabBadges.delete(index);
}

/** The raised centre button calls this handler; a later Registration replaces it. Returns the removal. */
export function onCentreButtonTap(handler: () => void): () => void {
  centreHandler = handler;
  return () => {
    if (centreHandler === handler) centreHandler = undefined;
  };
}

export function tapCentreButton(): void {
  if (centreHandler) centreHandler();
  else debugLog('centre button tapped with no handler', SOURCE);
}

export function resetTabBar(): void {
  tabBadges.clear();
  centreHandler = undefined;
}
