// The device position a page keeps for its distance-sorted lists.
import { reactive } from 'vue';
import { position as devicePosition } from '@/platform/position';
import { onUnload, type PageLoad, useStartLoad } from '@/runtime/lifecycle';

/** Sent with the page's list queries: empty text until a position has arrived. */
export interface PagePosition {
  lat: number | '';
  lng: number | '';
}

export interface LocationFetch {
  readonly position: Readonly<PagePosition>;
  /** Asks the platform once; on success keeps the position, then starts the page's `onArrive`. */
  fetch(): Promise<void>;
}

/**
 * For a page's setup. A refused or failed request changes nothing and shows nothing: the page goes
 * on with the last position it received, or with empty `lat` and `lng`.
 */
export function useLocationFetch(onArrive: PageLoad = () => undefined): LocationFetch {
  const startLoad = useStartLoad();
  const position = reactive<PagePosition>({ lat: '', lng: '' });
  let unloaded = false;
  onUnload(() => {
    unloaded = true;
  });
  return {
    position,
    async fetch() {
      const found = await devicePosition.current();
      if (!found || unloaded) return;
      position.lat = found.lat;
      position.lng = found.lng;
      startLoad(onArrive);
    },
  };
}
