// Where the merchant state sends a user: the desk keeps only approved merchants.
import { restartOnBack, usePageVisible } from '@/runtime/lifecycle';
import { navigate } from '@/runtime/navigation';
import type { Route } from '@/runtime/routes';
import type { RouteQuery } from '@/runtime/url';

export type MerchantState = 0 | 1 | 2 | -1;

/** The state as the server sent it, number or text; undefined for any other value. */
export function merchantState(value: unknown): MerchantState | undefined {
  const text = value === null || value === undefined ? '' : String(value).trim();
  return text === '0' || text === '1' || text === '2' || text === '-1'
    ? (Number(text) as MerchantState)
    : undefined;
}

/**
 * For a page's setup: opens a page only while the calling page is the one shown, so an answer that
 * arrives after the user left it (by a tab, or a back) opens nothing on top of another page.
 */
export function useGateOpen(): (route: Route, query?: RouteQuery) => Promise<void> {
  const shown = usePageVisible();
  return (route, query) => (shown.value ? navigate(route, query) : Promise.resolve());
}

/** The desk's gate, for its setup: nothing sent opens the application, under review or rejected the result page. */
export function useDeskGate(): (value: unknown) => Promise<void> {
  const open = useGateOpen();
  return async (value) => {
    const state = merchantState(value);
    if (state === 0) await open('/pages/merchants/merchantApply');
    else if (state === 2 || state === -1) await open('/pages/merchants/merApplyResult', { stat: state });
  };
}

/** The application and its result: the user's back starts afresh at the home page, never showing the desk. */
export function restartHomeOnBack(): void {
  restartOnBack('/pages/home/index');
}
