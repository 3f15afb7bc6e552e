// Vant's pull-to-refresh, loaded beside the first page that has one, so the entry does not carry it.
import { shallowRef, type Component } from 'vue';

/** Set once the component has arrived; a page with pull-to-refresh opens only after that. */
export const pullRefreshComponent = shallowRef<Component>();

let loading: Promise<void> | undefined;

/** A failed load is tried again by the next page that needs it. */
export function loadPullRefresh(): Promise<void> {
  loading ??= import('./vantPullRefresh').then(
    ({ PullRefresh }) => {
      pullRefreshComponent.value = PullRefresh;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
