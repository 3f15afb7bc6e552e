// A list a page loads whole from one endpoint.
import { shallowRef, type Ref } from 'vue';
import { callApi, type ApiResult, type CallOptions } from '@/common/callApi';
import type { ApiCall } from '@/common/endpoint';

export interface RemoteList<T> {
  /** The entries in the order received; kept as they are when a load is refused or fails. */
  items: Ref<readonly T[]>;
  /** True once a load has been answered with the list: an empty list is then really empty. */
  loaded: Ref<boolean>;
  /** Resolves true when the answer replaced the entries. */
  load(): Promise<boolean>;
}

/** An answer to the list's call asked for before the list was loaded, or none. */
export type AnswerAhead<T> = () => Promise<ApiResult<T[]> | undefined> | undefined;

/**
 * A refusal shows the server's `msg`; a load fails in transport quietly, as every load the user did not tap.
 * A load takes the answer `ahead` gives, when it gives one, instead of calling.
 */
export function remoteList<T>(
  call: () => ApiCall<T[]>,
  options?: CallOptions,
  ahead?: AnswerAhead<T>,
): RemoteList<T> {
  const items = shallowRef<readonly T[]>([]);
  const loaded = shallowRef(false);
  return {
    items,
    loaded,
    async load() {
      const result = await (ahead?.() ?? callApi(call(), options));
      if (!result?.ok) return false;
      items.value = Array.isArray(result.data) ? result.data : [];
      loaded.value = true;
      return true;
    },
  };
}
