// A form that sends once and, when the server takes it, goes back to the page below.
import { MOVE_ON_DELAY_MS } from './accountSession';
import { useLater } from '@/composables/later';
import { callApi } from '@/common/callApi';
import type { ApiCall } from '@/common/endpoint';
import { pageStack } from '@/runtime/navigation';

/**
 * For a page's setup: `send(call)` sends a call the user's tap started and shows the server's `msg`
 * either way; on success it goes back one page 2000 ms later (not once the page has closed). Run it
 * inside the control's `useSubmit`.
 */
export function useSendThenBack(): (call: ApiCall<unknown>) => Promise<void> {
  const later = useLater();
  return async (call) => {
    const result = await callApi(call, { tap: true, say: 'answer' });
    if (result?.ok) await later(MOVE_ON_DELAY_MS, () => pageStack.back(1));
  };
}
