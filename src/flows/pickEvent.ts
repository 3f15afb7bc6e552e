// A page that returns a choice to the page below it: it posts an app-wide event, then goes back.
import { appEvents } from '@/runtime/events';
import { onShow, onUnload } from '@/runtime/lifecycle';
import { pageStack } from '@/runtime/navigation';

/** The payload of every such event: the choice under `name`. */
export interface Picked<T> {
  name: T;
}

/** Posts the choice to whoever listens, then closes the choosing page. */
export async function postPick<T>(event: string, value: T): Promise<void> {
  appEvents.emit(event, { name: value } satisfies Picked<T>);
  await pageStack.back().catch(() => undefined);
}

/**
 * For a receiving page's setup: listens on each show; the first choice ends every subscription to the
 * event (the page's own from earlier shows too), so one choice arrives once.
 */
export function usePickReceiver<T>(event: string, onPicked: (value: T) => void): void {
  const subscriptions: (() => void)[] = [];
  onShow(() => {
    subscriptions.push(
      appEvents.on<Picked<T>>(event, (payload) => {
        appEvents.off(event);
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
