// The address a chooser hands back to the checkout below it: posted as "addressid", then the chooser goes back.
import { appEvents } from '@/runtime/events';
import { onShow, onUnload } from '@/runtime/lifecycle';
import { pageStack } from '@/runtime/navigation';

export const ADDRESS_PICKED = 'addressid';

/** The payload: the picked entry as the chooser holds it. */
export interface AddressPicked<T> {
  name: T;
}

/** Posts the entry to whoever listens, then closes the chooser. */
export async function pickAddress<T>(entry: T): Promise<void> {
  appEvents.emit(ADDRESS_PICKED, { name: entry } satisfies AddressPicked<T>);
  await pageStack.back().catch(() => undefined);
}

/**
 * For a receiving page's setup: listens on each show; the first pick ends every subscription to the
 * event (the page's own from earlier shows too), so one pick arrives once.
 */
export function useAddressReceiver<T>(onPicked: (entry: T) => void): void {
  const subscriptions: (() => void)[] = [];
  onShow(() => {
    subscriptions.push(
      appEvents.on<AddressPicked<T>>(ADDRESS_PICKED, (payload) => {
        appEvents.off(ADDRESS_PICKED);
        subscriptions.length = 0;
        onPicked(payload.name);
      }),
    );
  });
  onUnload(() => {
    for (const off of subscriptions) off();
    subscriptions.length = 0;
  });
}
