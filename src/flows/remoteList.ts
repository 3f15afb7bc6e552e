// A list a page loads whole from one endpoint, and the answer handling every such load shares.
import { shallowRef, type Ref } from 'vue';
import { isCode } from '@/common/code';
import type { apiAnswer } from '@/common/envelope';
import { toast } from '@/runtime/feedback';
import { debugLog } from '@/runtime/log';

/**
 * The answer's `data` when its code is `success`. Any other code shows the answer's `msg` (no icon,
 * 2000 ms) and gives undefined; so does a call that fails before an answer arrives (debug log only).
 */
export async function successData<T>(
  call: Promise<apiAnswer<T>>,
  success: number | string,
  source: string,
): Promise<T | undefined> {
  let answer: apiAnswer<T>;
  try {
    answer = await call;
  } catch (error) {
    debugLog(error, source);
    return undefined;
  }
  if (isCode(answer.code, success)) return answer.data;
  if (answer.msg) toast(String(answer.msg), { icon: 'none', duration: 2000 });
  return undefined;
}

export interface RemoteList<T> {
  /** The entries in the order received; kept as they are when a load is refused. */
  items: Ref<readonly T[]>;
  /** True once a load has been answered with the list: an empty list is then really empty. */
  loaded: Ref<boolean>;
  /** Resolves true when the answer replaced the entries. */
  load(): Promise<boolean>;
}

export function remoteList<T>(
  call: () => Promise<apiAnswer<T[]>>,
  success: number | string,
  source: string,
): RemoteList<T> {
  const items = shallowRef<readonly T[]>([]);
  const loaded = shallowRef(false);
  return {
    items,
    loaded,
    async load() {
      const data = await successData(call(), success, source);
      if (data === undefined) return false;
      items.value = Array.isArray(data) ? data : [];
      loaded.value = true;
      return true;
    },
  };
}
