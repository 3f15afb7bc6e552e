// The address a chooser hands back to the checkout below it: posted as "addressid", then the chooser goes back.
import { postPick, usePickReceiver } from '@/flows/pickEvent';

export const ADDRESS_PICKED = 'addressid';

/** Posts the entry to whoever listens, then closes the chooser. */
export function pickAddress<T>(entry: T): Promise<void> {
  return postPick(ADDRESS_PICKED, entry);
}

/** For a receiving page's setup: one pick arrives once, however many shows subscribed. */
export function useAddressReceiver<T>(onPicked: (entry: T) => void): void {
  usePickReceiver(ADDRESS_PICKED, onPicked);
}
