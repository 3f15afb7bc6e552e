// The device position the meal-ticket pages share: one stored text "lat,lng", kept across app starts.
import type { DealPosition } from '@/api/fanpiao';
import { position as devicePosition } from '@/platform/position';
import { onUnload, type PageLoad, useStartLoad } from '@/runtime/lifecycle';
import { storage } from '@/core/storage';

/** The stored position as the requests send it: empty halves when none is stored. */
export function storedPosition(): DealPosition {
  const location = storage.get('location');
  const comma = location.indexOf(',');
  if (comma < 0) return { lat: '', lng: '', location };
  return { lat: location.slice(0, comma), lng: location.slice(comma + 1), location };
}

export function hasStoredPosition(): boolean {
  return storage.get('location') !== '';
}

/**
 * For a page's setup: asks the platform once; a position that arrives is stored, then `onArrive` starts.
 * A refusal shows nothing and leaves the stored position as it was.
 */
export function useDealPosition(onArrive: PageLoad = () => undefined): () => Promise<void> {
  const startLoad = useStartLoad();
  let unloaded = false;
  onUnload(() => {
    unloaded = true;
  });
  return async () => {
    const found = await devicePosition.current();
    if (!found || unloaded) return;
    storage.set('location', `${found.lat},${found.lng}`);
    startLoad(onArrive);
  };
}
