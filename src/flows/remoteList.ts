// A list a page loads whole from one endpoint.
import { shallowRef, type Ref } from 'vue';
import { callApi } from '@/common/callApi';
import type { ApiCall } from '@/common/endpoint';

export interface RemoteList<T> {
  /** The entries in the order received; kept as they are when a load is refused or fails. */
  items: Ref<readonly T[]>;
  load(): Promise<void>;
}

/** A refusal shows the server's `msg`; a load fails in transport quietly, as every load the user did not tap. */
export function remoteList<T>(call: () => ApiCall<T[]>): RemoteList<T> {
  const items = shallowRef<readonly T[]>([]);
  return {
    items,
    async load() {
      const result = await callApi(call());
      if (result?.ok) items.value = Array.isArray(result.data) ? result.data : [];
    },
  };
}
