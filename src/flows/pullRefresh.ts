// Pull-to-refresh of a page: reissue its loads and close the indicator a fixed time after the pull.
import { onPullDownRefresh, onUnload, type PageLoad, usePage, useStartLoad } from '@/runtime/lifecycle';

export const PULL_REFRESH_CLOSE_MS = 1000;

/**
 * For a page's setup: on each pull-down, starts `loads` in the given order without waiting for
 * one another, and closes the indicator PULL_REFRESH_CLOSE_MS after the pull whatever they do.
 */
export function usePullRefresh(...loads: PageLoad[]): void {
  const startLoad = useStartLoad();
  const page = usePage();
  let closing: ReturnType<typeof setTimeout> | undefined;
  onPullDownRefresh(() => {
    for (const load of loads) startLoad(load);
    clearTimeout(closing);
    closing = setTimeout(() => page.stopPullDownRefresh(), PULL_REFRESH_CLOSE_MS);
  });
  onUnload(() => clearTimeout(closing));
}
