// What a page does with a call's result: the data on success, the server's msg on a refusal.
import type { ApiResult } from '@/common/callApi';
import { toast } from '@/runtime/feedback';

/** Shows the msg of a refusal (2000 ms, no icon); a dropped or unanswered call shows nothing. */
export function showRefusal<T>(result: ApiResult<T> | undefined): void {
  if (result && !result.ok && result.msg) toast(result.msg, { icon: 'none', duration: 2000 });
}

/** The data of a success; on a refusal its msg shows. Undefined unless the call succeeded. */
export function okData<T>(result: ApiResult<T> | undefined): T | undefined {
  showRefusal(result);
  return result?.ok ? result.data : undefined;
}

/** True on success; on a refusal its msg shows. */
export function succeeded<T>(result: ApiResult<T> | undefined): result is ApiResult<T> & { ok: true } {
  showRefusal(result);
  return result?.ok === true;
}
